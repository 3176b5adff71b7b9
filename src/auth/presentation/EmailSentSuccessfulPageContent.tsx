/*
 * Shows the confirmation that an e-mail went out: an image, a headline and a sentence with the
 * recipient's address passed through hideEmail. It keeps no state, and the layout decides just the
 * height of the image box.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import mailImage from '@/assets/images/Password_Mail.webp';
import { hideEmail } from './hideEmail';

/** The e-mail-sent block with the masked address; the password road adds its condition. */
export function EmailSentSuccessfulPageContent({
  email,
  withAccountCondition,
}: {
  email: string;
  /**
   * True appends a comma and the condition text right behind the address; false adds nothing,
   * because React renders no output for the value false.
   */
  withAccountCondition: boolean;
}) {
  const l10n = useAppLocalizations();
  const layout = useResponsiveLayout();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box
        sx={{
          width: '100%',
          height: layout.isLargeTablet || layout.isComputer ? 100 : 70,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={mailImage} alt="" width={90} height={60} />
      </Box>
      <Typography component="h2" variant="headlineSmall" sx={{ my: 1 }}>
        {l10n.labelEmailSent}
      </Typography>
      <Typography variant="labelLarge" component="p" sx={{ mb: 1 }}>
        {l10n.labelEmailBeingSent} {hideEmail(email)}
        {withAccountCondition && `, ${l10n.labelEmailBeingSentCondition}`}
      </Typography>
    </Box>
  );
}

// Lets code that already holds the component mask an address the same way.
EmailSentSuccessfulPageContent.hideEmail = hideEmail;
