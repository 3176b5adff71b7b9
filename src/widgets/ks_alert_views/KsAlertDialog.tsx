/*
 * Draws a modal with a title, optional content and a row of actions, and reports its outcome
 * through the handle it is given. The dialog is rendered as open for as long as it is mounted, so
 * it never hides itself: each way out ends in a call to the handle's close. An action's own
 * callback runs first, and the dialog closes with that action's type only when the caller asked
 * for it. Escape, the backdrop and the close button close it with null instead.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { type ReactNode, useId } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionButton } from '@/widgets/ks_alert_views/KsDialogActionButton';
import type { KsDialogHandle } from '@/widgets/ks_alert_views/KsDialogController';
import { dialogContentWidth } from '@/widgets/ks_alert_views/dialogSizes';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

export interface KsAlertDialogProps {
  readonly handle: KsDialogHandle;
  readonly title: string;
  readonly actions: readonly KsDialogAction[];
  /**
   * Without content the padding around its area drops to 0. Outside phone layouts the content gets
   * a fixed width, limited to the space available.
   */
  readonly content?: ReactNode;
  /**
   * Governs the close button and clicks on the backdrop, but not Escape.
   */
  readonly dismissible: boolean;
  /**
   * When true, an action closes the dialog after its callback has finished; when false, the dialog
   * stays open unless something else closes it.
   */
  readonly isForcePop: boolean;
  /**
   * Applies to the title and content together; the action buttons sit outside that box and stay in
   * view. When false, whatever exceeds the height is cut off.
   */
  readonly scrollable: boolean;
  readonly subTitle?: string;
}

/** The house dialog: a title row with a close button, optional content and action buttons. */
export function KsAlertDialog(props: KsAlertDialogProps) {
  const { handle, title, actions, content, dismissible, isForcePop, scrollable, subTitle } = props;
  const l10n = useAppLocalizations();
  const { isPhone } = useResponsiveLayout();
  const titleId = useId();

  // Each action is copied with a wrapped callback, so the buttons need to know nothing about
  // closing and the caller's actions stay as passed.
  const shown = actions.map((a) =>
    a.copyWith(async () => {
      // Awaiting keeps the dialog up while the callback works. If the callback rejects, the lines
      // below are not reached and the dialog is not closed here.
      await a.onPressed?.();
      // the dialog may have been closed (or its screen gone) while the callback ran
      if (isForcePop && handle.isOpen) handle.close(a.type);
    }),
  );

  return (
    <Dialog
      open
      maxWidth={false}
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        // Escape stands for the system back gesture, which closes even a dialog that is not dismissible
        if (reason === 'backdropClick' && !dismissible) return;
        // Null tells the opener that no action was chosen, as opposed to the action type passed
        // after a button press.
        handle.close(null);
      }}
      slotProps={{
        paper: {
          sx: {
            m: 2,
            maxWidth: 'calc(100% - 32px)',
            maxHeight: 'calc(100% - 32px)',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box sx={{ overflowY: scrollable ? 'auto' : 'hidden', minHeight: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <Box sx={{ pl: 2, pt: 2, minWidth: 0, flexShrink: 1 }}>
            <Typography id={titleId} component="h2" variant="titleLarge" sx={{ textAlign: 'left' }}>
              {title}
            </Typography>
            {subTitle !== undefined && (
              <Typography
                component="p"
                variant="bodyMedium"
                sx={{ mt: 1, textAlign: 'left', minHeight: '1lh', whiteSpace: 'pre-line' }}
              >
                {subTitle}
              </Typography>
            )}
          </Box>
          {dismissible && (
            <Box sx={{ pt: 2, pr: 2, flexShrink: 0 }}>
              <IconButton aria-label={l10n.btnClose} onClick={() => handle.close(null)}>
                <CloseIcon />
              </IconButton>
            </Box>
          )}
        </Box>
        <Box sx={{ p: content === undefined ? 0 : 2 }}>
          {isPhone ? content : <Box sx={{ width: dialogContentWidth, maxWidth: '100%' }}>{content}</Box>}
        </Box>
      </Box>
      {shown.length > 0 && (
        <Box
          sx={{
            p: 2,
            display: 'flex',
            flexWrap: 'wrap',
            gap: 1,
            justifyContent: shown.length === 1 ? 'flex-end' : 'space-evenly',
          }}
        >
          {shown.map((a, i) =>
            shown.length === 1 ? (
              // Enter answers a dialog of one action; of several, none is chosen for the person (a positive
              // one may delete)
              <KsDialogActionButton key={i} action={a} initialFocus />
            ) : (
              <Box key={i} sx={{ flex: '1 1 0', minWidth: 0 }}>
                <KsDialogActionButton action={a} fullWidth />
              </Box>
            ),
          )}
        </Box>
      )}
    </Dialog>
  );
}
