import { useService } from '@/core/view/useService';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';

/** To the start page, then the sign-in dialog on its login form once the start page has been drawn. */
export function useBackToLogin(): () => Promise<void> {
  const nav = useAppNavigator();
  const slots = useService(frameSlotsToken);
  const dialogs = useKsDialogs();
  const l10n = useAppLocalizations();
  return async () => {
    await NavigationHelper.goToHomeScreen(nav);
    requestAnimationFrame(() => void slots.showLoginRegister({ dialogs, l10n }));
  };
}
