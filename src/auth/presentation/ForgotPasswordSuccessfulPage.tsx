/*
 * Shows the dialog that confirms a reset e-mail for an address and lets the user send it again or
 * go back to the login. The opener passes its props unchanged into the dialog's content, which
 * reads loading and error state from the shared resource while it is open. A resend therefore
 * reports back through that resource and not through a return value. The dialog's own result is
 * dropped, so the caller learns of the way back through its callback alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { Resource } from '@/core/resource/Resource';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { useKsDialogHandle } from '@/widgets/ks_alert_views/KsDialogContext';
import { DialogLegalLinks } from './DialogLegalLinks';
import { EmailSentSuccessfulPageContent } from './EmailSentSuccessfulPageContent';

interface SentProps {
  readonly email: string;
  /**
   * Returns nothing: progress and failure of the new request have to show up in the resource
   * passed next to it.
   */
  readonly resend: () => void;
  readonly resource: Resource<string>;
  readonly onBackToLogin: () => void;
}

/**
 * Being an observer lets the open dialog render again when a resend changes the resource, although
 * its props stay the same.
 */
const ForgotPasswordSuccessfulContent = observer(function ForgotPasswordSuccessfulContent({
  email,
  resend,
  resource,
  onBackToLogin,
}: SentProps) {
  const l10n = useAppLocalizations();
  const handle = useKsDialogHandle();
  const error = resource.error;
  return (
    <Box
      aria-busy={resource.isLoading}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <Box sx={{ height: 4, mb: 0.5, width: '100%' }}>{resource.isLoading && <KsProgressBar />}</Box>
      <EmailSentSuccessfulPageContent email={email} withAccountCondition />
      <Typography variant="labelLarge" component="p">
        {l10n.labelClickEmailLink}
      </Typography>
      <Typography variant="labelLarge" component="p" sx={{ my: 2 }}>
        {`${l10n.labelEmailMissing} `}
      </Typography>
      <Box aria-live="polite" sx={{ width: '100%' }}>
        {error && (
          <Box sx={{ mb: 1 }}>
            <KsNotification type="error" message={error.messageBuilder?.(l10n) ?? l10n.errorDefault} />
          </Box>
        )}
      </Box>
      <Button variant="contained" onClick={resend} sx={{ textDecoration: 'underline' }}>
        {l10n.labelSendAgain}
      </Button>
      <Button
        variant="text"
        sx={{ mt: 1 }}
        onClick={() => {
          // The close comes first, so that whatever the callback opens does not end up on top of
          // this dialog.
          handle?.close();
          onBackToLogin();
        }}
      >
        {l10n.labelBckToLogin}
      </Button>
      <Box sx={{ mt: 4, width: '100%' }}>
        <DialogLegalLinks />
      </Box>
    </Box>
  );
});

/** The e-mail-sent dialog of the password road, with its resend button. */
export const ForgotPasswordSuccessfulPage = {
  showResendConfirmation(dialogs: KsDialogController, l10n: AppLocalizations, props: SentProps): void {
    // The promise is ignored on purpose, since both buttons already act through callbacks.
    void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelCheckYourInbox, {
      content: <ForgotPasswordSuccessfulContent {...props} />,
    });
  },
};
