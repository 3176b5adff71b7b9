/*
 * Places two link buttons side by side with a divider between them, their targets taken from the
 * tenant's constants and their labels from the app's translations.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';
import { UrlLauncherButton } from '@/widgets/UrlLauncherButton';

/** The tenant's data-privacy and terms links. */
export function GdprWidget() {
  const l10n = useAppLocalizations();
  // dataPrivacyLink belongs with the data privacy label and impressumLink with the general
  // information label; keep the pairs together when changing either.
  const { constants } = useService(frameTenantToken).kestovaThemeSettings.settings;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1 }}>
      <UrlLauncherButton url={constants.dataPrivacyLink} label={l10n.labelDataPrivacy} />
      <Divider orientation="vertical" flexItem sx={{ my: 1.5 }} />
      <UrlLauncherButton url={constants.impressumLink} label={l10n.labelGeneralInfo} />
    </Box>
  );
}
