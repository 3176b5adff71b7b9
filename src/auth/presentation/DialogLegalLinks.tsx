import { useService } from '@/core/view/useService';
import { ClickAbleStoreCopyRight } from '@/frame/footer/ClickAbleStoreCopyRight';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { useKsDialogHandle, useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';

/** The tenant's legal links at the foot of a password recovery dialog. */
export function DialogLegalLinks() {
  const slots = useService(frameSlotsToken);
  const dialogs = useKsDialogs();
  const handle = useKsDialogHandle();
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <ClickAbleStoreCopyRight
      textAlign="left"
      onCookieDetails={() => slots.showCookiesDetailsSheet({ dialogs, l10n, navigator })}
      onAccountManagement={() => {
        // Closed before navigating, so the dialog does not stay over the account page; without a
        // handle just the navigation runs.
        handle?.close();
        void NavigationHelper.goToAccountDeleteionPage(navigator);
      }}
    />
  );
}
