/*
 * Renders a help page that explains how to delete an account: a heading, four steps in reading
 * order and a warning in the error colour, all taken from the localizations. It sends no request
 * itself; the text only guides the visitor to the profile settings. Root passes its builder a
 * margin, which becomes the column's horizontal padding in pixels.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { Root } from '@/frame/root/Root';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';

/** How a visitor deletes an account; open to everyone, the footer's legal links lead here. */
export function RequestAccountDeletionPage() {
  const l10n = useAppLocalizations();
  // Each step's text is also its React key, so the four translations have to differ from one
  // another in every language; two equal texts would give duplicate keys.
  return (
    <Root
      showBottomNavigation
      showFloatingButton
      builder={(_, margin) => (
        <PageScrollArea>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              px: `${margin}px`,
              py: 3,
            }}
          >
            <Typography component="h1" variant="headlineMedium" sx={{ textAlign: 'center' }}>
              {l10n.labelAccountDeletionRequest}
            </Typography>
            <Box sx={{ height: 24 }} />
            <Typography component="h2" variant="titleSmall">
              {l10n.labelFollowStepsToDeleteAccount}
            </Typography>
            <Box sx={{ height: 8 }} />
            {[
              l10n.labelLoginToYourAccount,
              l10n.labelNavigateToProfile,
              l10n.labelSelectEditProfile,
              l10n.labelClickDeleteButton,
            ].map((step) => (
              <Typography key={step} variant="bodyMedium" component="p">
                {step}
              </Typography>
            ))}
            <Box sx={{ height: 16 }} />
            <Typography variant="bodyMedium" component="p" sx={{ color: 'error.main' }}>
              {l10n.labelWarningDeleteAccount}
            </Typography>
          </Box>
        </PageScrollArea>
      )}
    />
  );
}
