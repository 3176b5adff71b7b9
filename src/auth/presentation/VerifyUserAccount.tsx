/*
 * Sends the token of the link for verification as soon as the page is mounted and shows the
 * outcome. The outer component reads the token and puts the body into the page frame; the body
 * obtains a view model for that token, starts it in an effect and draws from its state. While the
 * request runs a progress bar shows; afterwards success offers the way to the login, and failure
 * shows two texts without a button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useViewModel } from '@/core/view/useViewModel';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useLinkToken } from '@/router/useLinkToken';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { Root } from '@/frame/root/Root';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { FooterComponent } from '@/frame/footer/FooterComponent';
import { useBackToLogin } from './useBackToLogin';
import { VerifyAccountViewModel } from './VerifyAccountViewModel';

/**
 * Being an observer, the body redraws when the outcome or the loading state read below changes; as
 * a plain component it would stay at its first drawing.
 */
const VerifyUserAccountBody = observer(function VerifyUserAccountBody({ linkToken }: { linkToken: string }) {
  const vm = useViewModel(VerifyAccountViewModel, linkToken);
  const l10n = useAppLocalizations();
  const backToLogin = useBackToLogin();
  // An effect may run again for the same view model, as in React's strict mode; start ignores the
  // repeat, so the token still goes out once.
  useEffect(() => vm.start(), [vm]);
  const verified = vm.isAccountVerified;
  const loading = vm.verifyUserAccountResource.isLoading;
  return (
    <PageScrollArea>
      <Box
        sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
      >
        <Box sx={{ height: 4 }}>{loading && <KsProgressBar />}</Box>
        <Box role="status" aria-busy={loading} sx={{ p: 3, textAlign: 'center' }}>
          {!loading && verified !== null && (
            <>
              <Typography component="h1" variant="headlineSmall">
                {l10n.labelActivateAccount}
              </Typography>
              <Box sx={{ height: 24 }} />
              <Typography component="h2" variant="titleLarge">
                {verified ? l10n.labelRegistrationSuccessful : l10n.labelRegistrationFailed}
              </Typography>
              <Box sx={{ height: 8 }} />
              {verified ? (
                <>
                  <Typography variant="bodyMedium">{l10n.labelLogInNowWithEmail}</Typography>
                  <Box sx={{ height: 24 }} />
                  <Button variant="contained" onClick={() => void backToLogin()}>
                    {l10n.labelBckToLogin}
                  </Button>
                </>
              ) : (
                <>
                  <Typography variant="bodyMedium">{l10n.labelAccountVerifyFailed}</Typography>
                  <Typography variant="bodyMedium">{l10n.labelTryLater}</Typography>
                </>
              )}
            </>
          )}
        </Box>
        <FooterComponent />
      </Box>
    </PageScrollArea>
  );
});

/** The page of the link that confirms a new account: it confirms at once and tells the outcome. */
export function VerifyUserAccount() {
  // Read here and handed down, because the builder is a plain callback and not a component with
  // hooks of its own.
  const linkToken = useLinkToken();
  return (
    <Root
      showBottomNavigation={false}
      showFloatingButton={false}
      builder={() => <VerifyUserAccountBody linkToken={linkToken} />}
    />
  );
}
