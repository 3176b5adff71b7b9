/*
 * Wraps the Material UI drawer as a panel on the theme's surface colour, whose open state belongs
 * to the caller.
 */
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { schemeOf } from '@/widgets/schemeOf';

export interface KsSidebarDrawerProps {
  readonly anchor: 'left' | 'right';
  readonly open: boolean;
  /**
   * In pixels, capped at the window's width so that a narrow screen is never overrun.
   */
  readonly width: number;
  /**
   * Only asks for closing, on Escape or a press on the backdrop; the panel stays until `open`
   * turns false.
   */
  readonly onClose: () => void;
  /** The panel has slid away after a close. */
  readonly onExited: () => void;
  readonly children: ReactNode;
}

/** The modal side panel itself, which slides in from `anchor`. */
export function KsSidebarDrawer({ anchor, open, width, onClose, onExited, children }: KsSidebarDrawerProps) {
  const theme = useTheme();
  return (
    <Drawer
      anchor={anchor}
      open={open}
      onClose={onClose}
      slotProps={{
        transition: { onExited },
        paper: {
          sx: {
            width,
            maxWidth: '100vw',
            height: '100%',
            backgroundColor: schemeOf(theme).surface,
            transition: 'border-radius 200ms',
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
