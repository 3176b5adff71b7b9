import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { useService } from '@/core/view/useService';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { CarouselWidget } from './CarouselWidget';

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
  const card = useRef<HTMLDivElement>(null);
  // 0 until the card is laid out: the first frame shows the carousel alone
  const [cardHeight, setCardHeight] = useState(0);

  useLayoutEffect(() => {
    const element = card.current;
    if (element === null) return;
    const measure = () => setCardHeight(Math.round(element.getBoundingClientRect().height));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const carouselHeight = isPhone ? 450 : 400;
  const image = isPhone ? constants.defaultStoreListMobileImagePath : constants.defaultStoreListImagePath;
  const sideInset = isPhone ? 4 : 0.2 * (bodyWidth - 2 * margin);
  return (
    <Box sx={{ pt: 2 }}>
      <Box sx={{ position: 'relative', height: carouselHeight + cardHeight / 2 }}>
        <CarouselWidget images={image === '' ? [] : [image]} indicatorMargin={cardHeight / 2 + 8} />
        <Card ref={card} sx={{ position: 'absolute', bottom: 0, left: sideInset, right: sideInset, p: 2 }}>
          <slots.StoreFinderCard hideLoginOffer autofocusAddress={false} />
        </Card>
      </Box>
    </Box>
  );
});
