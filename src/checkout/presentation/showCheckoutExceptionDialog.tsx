/*
 * Shows an already localized message in an alert dialog with a single confirming button.
 */
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';

/** The checkout's refusal in the house information dialog; completes when it closes. */
export async function showCheckoutExceptionDialog(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  message: string,
): Promise<void> {
  // Awaiting the dialog lets a caller run its next step after the customer has read the message.
  // The button's callback does nothing, and the dialog's result is dropped.
  await KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
    content: (
      <Typography variant="bodyMedium" sx={{ textAlign: 'start' }}>
        {message}
      </Typography>
    ),
    actions: [new KsDialogAction(l10n.labelOkay, 'positive', () => undefined)],
  });
}
