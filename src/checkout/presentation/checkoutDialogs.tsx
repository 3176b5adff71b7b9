/*
 * Three checkout dialogs, each an async function that hands its content to KsShowAlertDialog and
 * waits for that call to settle. The progress and error bodies are components of their own because
 * they close their dialog from the inside, through the handle from useKsDialogHandle. Progress
 * ends when MobX state read by closeWhen turns true, the error when its button is pressed, and
 * both close with null.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { reaction } from 'mobx';
import { useEffect } from 'react';
import type { BusinessException } from '@/core/BusinessException';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useKsDialogHandle } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** Explains a refused check of the checkout. */
export async function showCheckoutExceptionDialog(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  message: string,
): Promise<void> {
  await KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
    content: <Typography sx={{ textAlign: 'left' }}>{message}</Typography>,
    actions: [new KsDialogAction(l10n.labelOkay, 'positive', () => undefined)],
  });
}

/**
 * closeWhen has to read MobX observables: the reaction evaluates it again when something it read
 * changes, so a plain variable would leave the dialog open.
 */
function ProgressContent({ closeWhen, text }: { closeWhen: () => boolean; text: string }) {
  const handle = useKsDialogHandle();
  // The effect returns the reaction's disposer, so the watch ends when the content unmounts and
  // starts anew when closeWhen or the handle changes.
  useEffect(
    () =>
      reaction(
        closeWhen,
        (done, _previous, r) => {
          // Because of fireImmediately this also runs for the first value: a false one is skipped
          // here and the watch goes on, a true one closes without waiting for a change.
          if (!done) return;
          // Disposed through the reaction's own argument, because an immediate run happens before
          // reaction() has returned its disposer. Afterwards a flip to false and back to true
          // cannot close a second time.
          r.dispose();
          handle?.close(null);
        },
        { fireImmediately: true },
      ),
    [closeWhen, handle],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 1 }}>
      <CircularProgress size={56} thickness={6.3} aria-hidden />
      <Box sx={{ height: 32 }} />
      {/* polite: the guest hears that the order is on its way without losing their place */}
      <Typography role="status" aria-live="polite" sx={{ textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** Shows that an order is being processed until `closeWhen` holds; closes at once when it holds already. */
export async function showCheckoutProgressDialog(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  closeWhen: () => boolean,
): Promise<void> {
  // The element is created once per call, so its closeWhen stays the same function and
  // re-rendering the content does not restart the reaction.
  await KsShowAlertDialog.showProgressKSDialogue(
    dialogs,
    <ProgressContent closeWhen={closeWhen} text={l10n.labelProgressBarMessage} />,
  );
}

function ErrorContent({ message, label }: { message: string; label: string }) {
  // A width above 1 in sx counts as pixels: the button is 313.6px wide, or 70% of its container on
  // a phone.
  const { isPhone } = useResponsiveLayout();
  const handle = useKsDialogHandle();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={{ textAlign: 'center' }}>{message}</Typography>
      <Box sx={{ height: 32 }} />
      <Button variant="contained" onClick={() => handle?.close(null)} sx={{ width: isPhone ? '70%' : 313.6 }}>
        {label}
      </Button>
    </Box>
  );
}

/** Tells that an order failed; only its button closes it. */
export async function showCheckoutErrorDialog(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  error: BusinessException,
): Promise<void> {
  await KsShowAlertDialog.showKSDialog(dialogs, l10n.labelError, {
    dismissible: false,
    content: <ErrorContent message={error.localizedMessage(l10n)} label={l10n.btnClose} />,
  });
}
