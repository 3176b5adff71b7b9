import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { AppTrackingTransparencyHelper } from '@/cookies/AppTrackingTransparencyHelper';
import { CookieViewModel } from '@/cookies/CookieViewModel';
import { ViewWidget } from '@/core/view/ViewWidget';
import { whenIdle } from '@/core/whenIdle';
import { logger } from '@/log/Logger';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { KsDesignSettings } from '@/widgets/KsDesignSettings';
import { useKsDialogHandle, useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowBottomSheetDialog } from '@/widgets/ks_alert_views/KsShowBottomSheetDialog';
import { useKsDesignSettings } from '@/widgets/KsDesignSettings';

/** The consent sheet: accept all, open the individual settings, or accept the essential cookies only. */
export function CookiePage() {
  // the settings' code comes while the guest reads the sheet, so that its button opens them at once
  useEffect(() => whenIdle(() => void privacySettingsCode().catch(() => undefined)), []);
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const design = useKsDesignSettings();
  const sheet = useKsDialogHandle();
  const close = () => sheet?.close(null);
  return (
    <ViewWidget viewModel={CookieViewModel}>
      {(vm) => {
        vm.cookies(l10n);
        return (
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              px: 1,
              py: 3,
              width: '100%',
            }}
          >
            <Typography component="p" variant="labelLarge" sx={{ maxWidth: '60vw' }}>
              {l10n.labelCookieMessage}
            </Typography>
            <Box sx={{ height: 16 }} />
            <Button
              variant="contained"
              data-key="acceptAllCookiesKey"
              onClick={() => {
                void AppTrackingTransparencyHelper.requestAppTrackingTransparency();
                vm.cookieAcceptAll();
                close();
              }}
            >
              {l10n.labelAcceptAll}
            </Button>
            <Box sx={{ height: 8 }} />
            <Button
              variant="text"
              onClick={() => {
                close();
                showCookiesDetailsSheet(dialogs, l10n, () => design);
              }}
            >
              {l10n.labelIndividualPrivacySettings}
            </Button>
            <Button
              variant="text"
              onClick={() => {
                void AppTrackingTransparencyHelper.requestAppTrackingTransparency();
                vm.cookieAcceptEssential();
                close();
              }}
            >
              {l10n.labelAcceptEssentialCookiesOnly}
            </Button>
          </Box>
        );
      }}
    </ViewWidget>
  );
}

/** Opens the consent sheet, which a drag cannot close; its hidden title names it for screen readers. */
export function showCookiesSheet(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  design: () => KsDesignSettings,
): void {
  KsShowBottomSheetDialog.showNoActionMBS(dialogs, design, l10n.labelCookies, <CookiePage />, {
    unShowTitle: true,
    bodyWidgetAlignment: 'center',
    enableDrag: false,
  });
}

const privacySettingsCode = () => import('@/cookies/CookieDetails');

/**
 * Opens the privacy-settings dialog, which only its own buttons close. Its code comes when it is first asked
 * for: a first screen, which the consent sheet may cover, has no use for it.
 */
export function showCookiesDetailsSheet(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  design: () => KsDesignSettings,
): void {
  privacySettingsCode().then(
    ({ CookieDetails }) => CookieDetails.show(dialogs, l10n, () => showCookiesSheet(dialogs, l10n, design)),
    (error: unknown) => logger.e('The privacy settings did not load', error),
  );
}
