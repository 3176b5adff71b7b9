import { useMemo } from 'react';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useService } from '@/core/view/useService';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { ClickAbleStoreCopyRight } from '@/frame/footer/ClickAbleStoreCopyRight';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { AppFrameNavigator } from '@/frame/frame_services/AppFrameNavigator';
import { useAppNavigator } from '@/router/AppNavigatorContext';

/** The tenant's legal links under a dialog of the account road. */
export function LegalLinks({ close }: { close: () => void }) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const slots = useService(frameSlotsToken);
  // dialogs live outside the router's tree, so no hook of the location here
  const nav = useAppNavigator();
  const navigator = useMemo(() => new AppFrameNavigator(nav), [nav]);
  return (
    <ClickAbleStoreCopyRight
      textAlign="left"
      onCookieDetails={() => slots.showCookiesDetailsSheet({ dialogs, l10n })}
      onAccountManagement={() => {
        close();
        navigator.goToAccountDeleteionPage();
      }}
    />
  );
}
