import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { schemeOf } from '@/widgets/schemeOf';
import {
  CustomCircularNotchedRectangle,
  toSvgPath,
  type Rect,
} from '@/frame/bottom_navigation/CustomCircularNotchedRectangle';
import { bottomBarBackgroundOf } from '@/frame/frame_services/themeColors';

/** The bar's height. */
export const bottomBarHeight = 66;
/** The space between the floating button and the notch. */
export const notchMargin = 7.5;

export interface KsBottomBarProps {
  readonly width: number;
  /** The docked floating button's rectangle in the bar's coordinates; none gives a plain bar. */
  readonly guest: Rect | null;
  readonly children: ReactNode;
}

/** The bottom app bar, notched around the floating button, with its items spread evenly in one row. */
export function KsBottomBar({ width, guest, children }: KsBottomBarProps) {
  const theme = useTheme();
  const scheme = schemeOf(theme);
  const enlarged = guest && {
    left: guest.left - notchMargin,
    top: guest.top - notchMargin,
    right: guest.right + notchMargin,
    bottom: guest.bottom + notchMargin,
  };
  const path = toSvgPath(
    CustomCircularNotchedRectangle.getOuterPath(
      { left: 0, top: 0, right: width, bottom: bottomBarHeight },
      enlarged,
    ),
  );
  return (
    <Box sx={{ position: 'relative', height: bottomBarHeight, width: '100%' }}>
      <svg
        aria-hidden
        width={width}
        height={bottomBarHeight}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'visible',
          // the shadow spills above the bar: without this, a finger's swipe that starts over the page just
          // above it moves nothing there (a row of payment tiles stays put)
          pointerEvents: 'none',
          filter: `drop-shadow(0 -2px 4px ${scheme.shadow ?? '#000000'}40)`,
        }}
      >
        <path d={path} fill={bottomBarBackgroundOf(theme)} />
      </svg>
      <Box
        component="ul"
        sx={{
          position: 'relative',
          m: 0,
          listStyle: 'none',
          height: '100%',
          boxSizing: 'border-box',
          px: 2,
          py: 1,
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'stretch',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
