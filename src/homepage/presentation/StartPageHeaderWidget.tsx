import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { useService } from '@/core/view/useService';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { CarouselWidget } from './CarouselWidget';

/** Half the store card's height, written by its measurement before the first paint; 0 until then. */
const cardHalf = '--store-card-half';

/** The header: the tenant's picture in a carousel, the store finder card over its lower edge. */
export const StartPageHeaderWidget = observer(function StartPageHeaderWidget({
  bodyWidth,
  margin,
}: {
  bodyWidth: number;
  margin: number;
}) {
  const slots = useService(frameSlotsToken);
  const { isPhone } = useResponsiveLayout();
  const constants = useService(InitRepository).kestovaThemeSettings.settings.constants;
  const frame = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);

  // the card's half height goes to the style, not to state: a render for it rebuilt the carousel and the card
  // in the task of the page's first commit. It comes from the observer's first report, which the browser gives
  // after its own layout and before the paint: reading it here laid the new page out inside the commit.
  useLayoutEffect(() => {
    const element = card.current;
    const box = frame.current;
    if (element === null || box === null) return;
    const write = (height: number) => box.style.setProperty(cardHalf, `${Math.round(height) / 2}px`);
    if (typeof ResizeObserver === 'undefined') {
      write(element.getBoundingClientRect().height);
      return;
    }
    // hidden for the layout before the report, so that the card's move to its place is no shift of the page
    box.style.visibility = 'hidden';
    const observer = new ResizeObserver(([entry]) => {
      // after the layout, reading the box costs nothing where the entry lacks its border box
      if (entry !== undefined)
        write(entry.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height);
      box.style.visibility = '';
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const carouselHeight = isPhone ? 450 : 400;
  const image = isPhone ? constants.defaultStoreListMobileImagePath : constants.defaultStoreListImagePath;
  const sideInset = isPhone ? 4 : 0.2 * (bodyWidth - 2 * margin);
  return (
    <Box sx={{ pt: 2 }}>
      <Box
        ref={frame}
        sx={{ position: 'relative', height: `calc(${carouselHeight}px + var(${cardHalf}, 0px))` }}
      >
        <CarouselWidget
          images={image === '' ? [] : [image]}
          indicatorMargin={`calc(var(${cardHalf}, 0px) + 8px)`}
        />
        <Card ref={card} sx={{ position: 'absolute', bottom: 0, left: sideInset, right: sideInset, p: 2 }}>
          <slots.StoreFinderCard hideLoginOffer autofocusAddress={false} />
        </Card>
      </Box>
    </Box>
  );
});
