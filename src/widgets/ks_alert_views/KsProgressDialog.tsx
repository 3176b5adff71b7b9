/*
 * Wraps a given component in a dialog without title or buttons. It has no closing logic for
 * finished work: whoever opened it must close it through the controller or the handle, and a
 * dismissal by the user closes it with null.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import type { KsDialogHandle } from '@/widgets/ks_alert_views/KsDialogController';
import { dialogContentWidth } from '@/widgets/ks_alert_views/dialogSizes';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

export interface KsProgressDialogProps {
  readonly handle: KsDialogHandle;
  readonly child: ReactNode;
}

/** A dialog that shows one component (a waiting state); a tap outside closes it. */
export function KsProgressDialog({ handle, child }: KsProgressDialogProps) {
  // A phone gets the full width less 32 pixels; elsewhere the paper fits the fixed content width.
  const { isPhone } = useResponsiveLayout();
  return (
    <Dialog
      open
      maxWidth={false}
      onClose={() => handle.close(null)}
      slotProps={{
        paper: {
          sx: { m: 2, maxWidth: 'calc(100% - 32px)', width: isPhone ? 'calc(100% - 32px)' : undefined },
        },
      }}
    >
      <Box sx={{ p: 2 }}>
        <Box sx={{ width: isPhone ? '100%' : dialogContentWidth, maxWidth: '100%' }}>{child}</Box>
      </Box>
    </Dialog>
  );
}
