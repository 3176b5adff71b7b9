import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, type Ref, useCallback, useEffect, useRef } from 'react';
import { useFrameOverlap } from '@/frame/root/FrameOverlap';

/** The keys with which a browser scrolls the document when nothing has the focus. */
const scrollKeys = new Set(['PageDown', 'PageUp', 'End', 'Home', ' ', 'ArrowDown', 'ArrowUp']);

/**
 * The one scroll area of a page inside the frame: it fills the frame's content slot, so the frame itself
 * never overflows and a scroll into view moves the page, not the bars; its end clears the bars that lie
 * over the foot of the content, so the last element can be scrolled into the open.
 */
export function PageScrollArea({
  children,
  sx,
  ref,
  frozen = false,
  aboveBottomBar = false,
}: {
  children: ReactNode;
  sx?: SxProps<Theme>;
  /** The scrolling element, for a list that renders only the rows in its view. */
  ref?: Ref<HTMLDivElement>;
  /** Holds still while a gesture belongs to something inside it, such as a map being dragged. */
  frozen?: boolean;
  /** Ends at the bottom bar's top, so nothing scrolled under it shows in the notch around the button. */
  aboveBottomBar?: boolean;
}) {
  const { bars, bottomBar } = useFrameOverlap();
  const under = aboveBottomBar ? bottomBar : 0;
  const spacer = bars - under;
  const area = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      area.current = element;
      if (typeof ref === 'function') return ref(element);
      if (ref) ref.current = element;
    },
    [ref],
  );

  // The browser sends the scroll keys of an unfocused page to the document, which never scrolls inside the
  // frame: the area in the middle of the view takes the focus first, so the key's own scrolling moves it.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const element = area.current;
      const active = document.activeElement;
      if (element === null || (active !== null && active !== document.body)) return;
      if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
      if (!scrollKeys.has(event.key)) return;
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      if (middle === null || !element.contains(middle)) return;
      // focusable only while it has the focus: a click on the page's text leaves the focus where it was
      element.tabIndex = -1;
      element.addEventListener('blur', () => element.removeAttribute('tabindex'), { once: true });
      element.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <Box
      ref={attach}
      sx={{
        height: under > 0 ? `calc(100% - ${under}px)` : '100%',
        overflowY: frozen ? 'hidden' : 'auto',
        overscrollBehavior: 'contain',
        // a box of the page, not a control: a ring around all of it would read as a fault
        '&:focus': { outline: 'none' },
      }}
    >
      <Box sx={sx}>{children}</Box>
      {spacer > 0 && <Box aria-hidden sx={{ height: spacer }} />}
    </Box>
  );
}
