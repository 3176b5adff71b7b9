/*
 * Confirms a registration in a dialog that names the address the e-mail went to and offers a text
 * button back to the login. showConfirmation is a plain method and cannot call hooks, so its
 * caller hands in the dialog controller and the texts for the title. The content is a component
 * and gets its own texts and the handle of the surrounding dialog through hooks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { useKsDialogHandle } from '@/widgets/ks_alert_views/KsDialogContext';
import { EmailSentSuccessfulPageContent } from './EmailSentSuccessfulPageContent';

function RegistrationSuccessfulContent({
  email,
  onBackToLogin,
}: {
  email: string;
  onBackToLogin: () => void;
}) {
  const l10n = useAppLocalizations();
  const handle = useKsDialogHandle();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <EmailSentSuccessfulPageContent email={email} withAccountCondition={false} />
      <Typography variant="labelLarge" component="p">
        {l10n.labelClickEmailLinkVerify}
      </Typography>
      <Box sx={{ height: 16 }} />
      <Button
        variant="text"
        sx={{ alignSelf: 'flex-start' }}
        onClick={() => {
          // Closing comes first, so the callback can open another dialog without this one still
          // showing; without a handle only the callback runs.
          handle?.close();
          onBackToLogin();
        }}
      >
        {l10n.labelBckToLogin}
      </Button>
    </Box>
  );
}

/** The confirmation after an e-mail registration: the link to click is on its way. */
export const RegistrationSuccessfulPage = {
  showConfirmation(
    dialogs: KsDialogController,
    l10n: AppLocalizations,
    email: string,
    onBackToLogin: () => void,
  ): void {
    // Not awaited: the caller goes on while the dialog is open and hears of the button only
    // through onBackToLogin.
    void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelRegister, {
      content: <RegistrationSuccessfulContent email={email} onBackToLogin={onBackToLogin} />,
    });
  },
};
