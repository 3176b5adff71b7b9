import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How far the content follows the finger before a release refreshes, in CSS pixels. */
export const pullThreshold = 64;
const maxPull = 96;
// the content follows at half the finger's pace, as a resisting sheet does
const resistance = 0.5;

/** Whether the nearest scrolling ancestor, or the page, shows its top. */
function atTop(element: HTMLElement): boolean {
  for (let e = element.parentElement; e !== null; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight)
      return e.scrollTop <= 0;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * A downward drag with one finger, begun while the content shows its top, pulls a spinner in; let go past
 * {@link pullThreshold}, it calls `onRefresh` and spins until that settles. The spinner only mirrors the
 * gesture, so assistive technology is left to the content's own loading status.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    const element = frame.current!;
    let startY: number | null = null;
    let distance = 0;
    const reset = () => {
      startY = null;
      distance = 0;
      setPull(0);
    };
    const onStart = (event: TouchEvent) => {
      startY =
        event.touches.length === 1 && !busy.current && atTop(element) ? event.touches[0].clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      // an upward drag scrolls the content as usual
      if (distance === 0 && (dy <= 0 || !atTop(element))) {
        startY = null;
        return;
      }
      event.preventDefault();
      distance = Math.min(maxPull, Math.max(0, dy * resistance));
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      const due = distance >= pullThreshold;
      reset();
      if (!due) return;
      busy.current = true;
      setRefreshing(true);
      void refresh.current().finally(() => {
        busy.current = false;
        setRefreshing(false);
      });
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // not passive: while pulling, the drag must not scroll or overscroll the page as well
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', reset);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', reset);
    };
  }, []);

  const offset = refreshing ? pullThreshold : pull;
  const shown = refreshing || pull > 0;
  return (
    <Box ref={frame} sx={{ position: 'relative' }}>
      <Box
        aria-hidden
        data-testid="pull-to-refresh"
        sx={{
          position: 'absolute',
          left: '50%',
          top: 0,
          zIndex: 1,
          display: shown ? 'block' : 'none',
          transform: `translate(-50%, ${offset - 44}px)`,
          opacity: refreshing ? 1 : Math.min(1, pull / pullThreshold),
          pointerEvents: 'none',
        }}
      >
        <Paper elevation={3} sx={{ borderRadius: '50%', p: 1, display: 'flex' }}>
          <CircularProgress
            size={24}
            thickness={5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / pullThreshold) * 100)}
          />
        </Paper>
      </Box>
      <Box
        sx={{
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          transition: pull > 0 ? undefined : 'transform 200ms ease-out',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
