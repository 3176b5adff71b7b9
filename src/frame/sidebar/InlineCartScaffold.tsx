/*
 * Lays out a scrolling page area with its content, an optional footer and, on wide layouts without
 * the side bar cart, a cart that stays in view. Scrolling or resizing the area schedules a
 * measurement, which sets the cart's list height from the distance left to the end and caps the
 * cart at the visible height. The scroll element is also handed to the content through a context.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ThemeConfig } from '@/tenant/domain/ThemeConfig';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { useService } from '@/core/view/useService';
import { useWindowSize } from '@/widgets/useWindowSize';
import { PrimaryScrollContext } from '@/frame/sidebar/PrimaryScrollContext';
import {
  cartHeight as cartHeightFor,
  footerMinHeight,
  initialCartHeight,
  isWideCartLayout,
  rightSpace,
  shoppingCartWidth,
} from '@/frame/sidebar/inlineCartRules';

export interface InlineCartScaffoldProps {
  readonly content: ReactNode;
  readonly footer?: ReactNode;
  readonly horizontalMargin: number;
  readonly cartEditable: boolean;
}

/** The catalog pages' scroll area; on wide windows the inline cart is pinned at its top right. */
export const InlineCartScaffold = observer(function InlineCartScaffold({
  content,
  footer,
  horizontalMargin: m,
  cartEditable,
}: InlineCartScaffoldProps) {
  const slots = useService(frameSlotsToken);
  const { isPhone, isComputer, isLargeTablet } = useResponsiveLayout();
  const { height: h } = useWindowSize();
  const [cartHeight, setCartHeight] = useState(initialCartHeight);
  // the pinned cart never outgrows the area it is pinned in: its list gives way first
  const [visibleHeight, setVisibleHeight] = useState<number | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const sideBar = ThemeConfig.isCartSideBar;
  const wide = isWideCartLayout(isComputer || isLargeTablet, h);
  // The content's right padding; the cart adds no width of its own to the row, so this padding is
  // what keeps the two apart.
  const right = rightSpace(wide, m, shoppingCartWidth(sideBar));

  // Runs once after mounting, so `measure` must not rely on values of a later render; it reads the
  // window's height afresh instead of using `h`.
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let frame = 0;
    // at most once per animation frame, and a state change only when the height changes
    const measure = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        // Cleared first, so that the next scroll event can ask for a new frame; left set, it would
        // block every later measurement.
        frame = 0;
        // What is left to scroll: 3000 of content scrolled by 2200 in a view of 800 leaves 0, the
        // very end.
        const below = element.scrollHeight - element.scrollTop - element.clientHeight;
        const next = cartHeightFor(window.innerHeight, below);
        setCartHeight((current) => (current === next ? current : next));
        // The cart's cap is this less 32, so an area 800 high allows 768; until the first
        // measurement there is no cap.
        setVisibleHeight(element.clientHeight);
      });
    };
    element.addEventListener('scroll', measure, { passive: true });
    // Observing also reports once at the start, so the first measurement needs no scrolling.
    // Without the observer only scroll events measure.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(element);
    // Cancelling the waiting frame keeps it from setting state after the unmount; with none
    // waiting, `frame` is 0 and the call does nothing.
    return () => {
      element.removeEventListener('scroll', measure);
      resize?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);

  // The cart's negative left margin cancels its width and right margin, so the content box keeps
  // the full row: with a margin of 100 and a cart W wide, -(100 + W) + W + 100 is 0.
  return (
    <Box
      ref={scroller}
      // keyboard users scroll it too, also when it holds nothing focusable
      tabIndex={0}
      sx={{
        height: '100%',
        overflowY: 'scroll',
        overscrollBehavior: 'contain',
        scrollbarWidth: 'thin',
        scrollbarGutter: 'stable',
        // inside: the page's edges would cut off a ring around it
        '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 },
      }}
    >
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0, pl: `${m}px`, pt: 2, pr: `${right}px`, pb: isPhone ? '88px' : 0 }}>
          <PrimaryScrollContext.Provider value={scroller}>{content}</PrimaryScrollContext.Provider>
        </Box>
        {wide && !sideBar && (
          <Box
            sx={{
              position: 'sticky',
              top: 16,
              mt: 2,
              mr: `${m}px`,
              ml: `${-(m + shoppingCartWidth(sideBar))}px`,
              width: shoppingCartWidth(sideBar),
              display: 'flex',
              flexDirection: 'column',
              maxHeight: visibleHeight === null ? undefined : visibleHeight - 32,
            }}
          >
            <slots.InlineShoppingCart cartEditable={cartEditable} maxHeight={cartHeight} />
          </Box>
        )}
      </Box>
      {footer !== undefined && (
        <Box
          sx={{
            mt: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            minHeight: footerMinHeight(isComputer, h),
          }}
        >
          {footer}
        </Box>
      )}
    </Box>
  );
});
