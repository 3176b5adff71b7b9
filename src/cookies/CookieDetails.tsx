/*
 * Shows the consent groups in a dialog and passes the user's decision to the view model, which
 * ViewWidget hands to the render function. Accept all and Save both ask the tracking question,
 * store through the view model and then close. Back closes without storing and may call the
 * reopenSheet callback that the opener passed in. Passing that callback lets the dialog return to
 * the consent sheet without importing the page that shows it.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppTrackingTransparencyHelper } from '@/cookies/AppTrackingTransparencyHelper';
import { CookieTile } from '@/cookies/CookieTile';
import { CookieViewModel } from '@/cookies/CookieViewModel';
import { ViewWidget } from '@/core/view/ViewWidget';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useKsDialogHandle } from '@/widgets/ks_alert_views/KsDialogContext';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { UrlLauncherButton } from '@/widgets/UrlLauncherButton';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

/** The privacy-settings dialog: the groups with their switches and entries, Accept all and Save. */
export function CookieDetails({ reopenSheet }: { reopenSheet: () => void }) {
  const l10n = useAppLocalizations();
  const dialog = useKsDialogHandle();
  const { isPhone } = useResponsiveLayout();
  // The optional call makes closing do nothing when there is no dialog handle around the
  // component. Null is the result handed over for each button, so the opener can't tell from it
  // which one was pressed.
  const close = () => dialog?.close(null);
  // Off phones the text and the list take two thirds of the viewport, capped by the dialog: a
  // 1200px window gives about 800px, or 700px if the dialog has no more room.
  const width = isPhone ? '100%' : 'min(66.67vw, 100%)';
  return (
    <ViewWidget viewModel={CookieViewModel}>
      {(vm) => {
        // One enabled entry is enough to keep a group, and the group is passed on whole. A group
        // whose entries are all switched off disappears from the list, yet
        // CookieRepository.cookieAcceptAll still accepts its ids.
        const groups = vm.cookies(l10n).filter((group) => group.details.some((detail) => detail.isEnabled));
        // Either link may be missing; the separator in the footer appears only when both are
        // there.
        const privacy = vm.dataPrivacyLink;
        const imprint = vm.impressumLink;
        // The column is limited to the viewport height less 160px, 640px in an 800px window. The
        // list inside takes the remaining height and scrolls, so the buttons above and the links
        // below stay in view.
        return (
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              maxHeight: 'calc(100dvh - 160px)',
              minHeight: 0,
            }}
          >
            <Button
              variant="text"
              startIcon={<ArrowBackIcon />}
              onClick={() => {
                // The dialog closes before the sheet opens, so the two aren't stacked. With a
                // complete consent the sheet stays away and Back simply leaves the settings.
                close();
                if (!vm.isCookieAllowed) reopenSheet();
              }}
            >
              {l10n.labelBack}
            </Button>
            <Typography component="h3" variant="titleMedium" sx={{ pl: 1 }}>
              {l10n.labelPrivacySettings}
            </Typography>
            <Box sx={{ height: 8, flexShrink: 0 }} />
            <Typography component="p" variant="bodyMedium" sx={{ width }}>
              {l10n.labelOverviewCookies}
            </Typography>
            <Box sx={{ height: 8, flexShrink: 0 }} />
            <Box sx={{ display: 'flex', gap: 2, width: '100%' }}>
              <Button
                variant="contained"
                sx={{ flex: '1 1 0' }}
                onClick={() => {
                  // The request is started but not awaited, so storing the consent and closing
                  // happen within the same click, whatever the answer to the question.
                  void AppTrackingTransparencyHelper.requestAppTrackingTransparency();
                  vm.cookieAcceptAll();
                  close();
                }}
              >
                {l10n.labelAcceptAll}
              </Button>
              <Button
                variant="outlined"
                sx={{ flex: '1 1 0' }}
                onClick={() => {
                  // Same order as Accept all, but this stores the switched selection; the
                  // essential ids are added to it by the repository.
                  void AppTrackingTransparencyHelper.requestAppTrackingTransparency();
                  vm.cookieAcceptSpecific();
                  close();
                }}
              >
                {l10n.btnSave}
              </Button>
            </Box>
            <Box sx={{ height: 8, flexShrink: 0 }} />
            <Box
              component="ul"
              aria-label={l10n.labelCookies}
              sx={{
                width,
                flex: '1 1 auto',
                minHeight: 120,
                overflowY: 'auto',
                listStyle: 'none',
                m: 0,
                p: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: 1,
              }}
            >
              {groups.map((group) => (
                <Box component="li" key={group.title}>
                  <CookieTile group={group} viewModel={vm} />
                </Box>
              ))}
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}>
              <UrlLauncherButton url={privacy} label={l10n.labelDataPrivacy} />
              {privacy && imprint && (
                <Typography component="span" variant="bodySmall" sx={{ whiteSpace: 'pre' }}>
                  {' | '}
                </Typography>
              )}
              <UrlLauncherButton url={imprint} label={l10n.labelImprint} />
            </Box>
          </Box>
        );
      }}
    </ViewWidget>
  );
}

/** Opens the dialog through the dialog host; Back reopens the consent sheet while the consent is incomplete. */
CookieDetails.show = (dialogs: KsDialogController, l10n: AppLocalizations, reopenSheet: () => void): void => {
  // With dismissible off, the way out is through the buttons, so Back can't be bypassed while
  // consent is incomplete. Scrolling is off because the content scrolls its own list.
  void KsShowAlertDialog.showKSDialog(dialogs, l10n.labelCookies, {
    dismissible: false,
    scrollable: false,
    content: <CookieDetails reopenSheet={reopenSheet} />,
  });
};
