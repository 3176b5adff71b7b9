/*
 * Confirms a newsletter subscription from a link and shows how it went. The outer page reads the
 * token and hands it to the body inside the app frame; the body gives it to a view model and
 * starts the request once mounted. From then on the view model's observable state drives the
 * display: progress while loading, then either the subscription's details or the failure text.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { formatDateTime } from '@/commons/dateTime';
import { useViewModel } from '@/core/view/useViewModel';
import { FooterComponent } from '@/frame/footer/FooterComponent';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { Root } from '@/frame/root/Root';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { useLinkToken } from '@/router/useLinkToken';
import { KsProgressBar } from '@/widgets/KsProgressBar';
import { VerifyUserNewsletterViewModel } from './VerifyUserNewsletterViewModel';

/**
 * Wrapped in observer so that the reads of the view model below cause a new render when the
 * request starts and ends.
 */
const VerifyNewsletterBody = observer(function VerifyNewsletterBody({ linkToken }: { linkToken: string }) {
  const vm = useViewModel(VerifyUserNewsletterViewModel, linkToken);
  const l10n = useAppLocalizations();
  const nav = useAppNavigator();
  // Runs after the render, since starting changes state that this component reads. A repeated
  // effect run, as in React's strict mode, sends no second request because start() remembers the
  // first.
  useEffect(() => vm.start(), [vm]);
  // Data and loading flag together choose the text: a confirmation shows the details, none while
  // loading shows only the progress bar, and none without loading shows the failure. An empty
  // token also ends in the failure text, as no request is sent.
  const confirmation = vm.userNewsletterConfirmation;
  const loading = vm.isLoading;
  // The progress bar's box keeps its height of 4 when empty, so the content does not jump as
  // loading ends. The status region stays mounted while its content changes, which lets screen
  // readers announce the outcome. The growing inner box pushes the footer to the bottom on short
  // content.
  return (
    <PageScrollArea>
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <Box sx={{ height: 4, alignSelf: 'stretch' }}>{loading && <KsProgressBar />}</Box>
          <Box sx={{ height: 24 }} />
          <Typography component="h1" variant="headlineSmall" sx={{ px: 3 }}>
            {l10n.labelSubscribeToNewsletter}
          </Typography>
          <Box sx={{ height: 24 }} />
          <Box role="status" aria-busy={loading} sx={{ px: 3 }}>
            {confirmation !== null && (
              <>
                <Typography component="h2" variant="titleLarge">
                  {l10n.labelNewsletterVerificationSuccessful}
                </Typography>
                <Box sx={{ height: 16 }} />
                <Typography variant="bodyLarge">{`${l10n.labelSubscribedWith}: ${confirmation.email}`}</Typography>
                {confirmation.activationDate !== null && (
                  <Typography variant="bodyLarge">
                    {`${l10n.labelSubscribedOn}: ${formatDateTime(confirmation.activationDate)}`}
                  </Typography>
                )}
              </>
            )}
            {confirmation === null && !loading && (
              <Typography component="h2" variant="titleLarge">
                {l10n.labelNewsletterVerificationFailed}
              </Typography>
            )}
          </Box>
          <Box sx={{ height: 24 }} />
          <Button variant="contained" onClick={() => void NavigationHelper.goToHomeScreen(nav)}>
            {l10n.labelBackToHomePage}
          </Button>
          <Box sx={{ height: 24 }} />
        </Box>
        <FooterComponent />
      </Box>
    </PageScrollArea>
  );
});

/** The page of the link that confirms a newsletter subscription: it confirms at once and tells the outcome. */
export function VerifyNewsletterPage() {
  const linkToken = useLinkToken();
  return (
    <Root
      showBottomNavigation={false}
      showFloatingButton={false}
      builder={() => <VerifyNewsletterBody linkToken={linkToken} />}
    />
  );
}
