import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useFrameOverlap } from '@/frame/root/FrameOverlap';

/**
 * The one scroll area of a page inside the frame: it fills the frame's content slot, so the frame itself
 * never overflows and a scroll into view moves the page, not the bars; its end clears the bars that lie
 * over the foot of the content, so the last element can be scrolled into the open.
 */
export function PageScrollArea({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const overlap = useFrameOverlap();
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <Box sx={sx}>{children}</Box>
      {overlap > 0 && <Box aria-hidden sx={{ height: overlap }} />}
    </Box>
  );
}
