import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { useFrameOverlap } from '@/frame/root/FrameOverlap';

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
  return (
    <Box
      ref={ref}
      sx={{
        height: under > 0 ? `calc(100% - ${under}px)` : '100%',
        overflowY: frozen ? 'hidden' : 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      <Box sx={sx}>{children}</Box>
      {spacer > 0 && <Box aria-hidden sx={{ height: spacer }} />}
    </Box>
  );
}
