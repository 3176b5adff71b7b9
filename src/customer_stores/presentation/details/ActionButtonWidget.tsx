/*
 * Asks before the customer leaves the present store and then opens the way to another one. A click
 * shows the dialog and waits for its answer; only the positive answer leads on, to the store
 * finder or the home screen as the tenant's constants decide. The warning text depends on whether
 * the customer is a member of a group order.
 */
import Button from '@mui/material/Button';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { NavigationHelper } from '@/router/NavigationHelper';
import { frameTenantToken } from '@/frame/frame_services/FrameTenant';
import { useService } from '@/core/view/useService';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import { useMountedRef } from '@/widgets/useMountedRef';
import { openStoreFinder } from '../finder/openStoreFinder';

/**
 * "Change": after a confirmation, the store finder (or the start page, for tenants without a start route).
 * It changes nothing itself; the cart and a group order follow the store change.
 */
export function ActionButtonWidget({ isGroupOrderMember }: { isGroupOrderMember: boolean }) {
  const l10n = useAppLocalizations();
  const nav = useAppNavigator();
  const dialogs = useKsDialogs();
  const tenant = useService(frameTenantToken);
  const mounted = useMountedRef();

  const change = async () => {
    // The actions carry empty callbacks because the choice is read from the value the dialog
    // resolves to.
    const answer = await KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
      subTitle: isGroupOrderMember
        ? l10n.labeStoreChnageGroupOrderWarning
        : l10n.labelStoreChangeCartEmptyWaring,
      actions: [
        new KsDialogAction(l10n.btnCancel, KsDialogActionType.negative, () => undefined),
        new KsDialogAction(l10n.btnChangeStore, KsDialogActionType.positive, () => undefined),
      ],
    });
    // Cancelling and any other outcome end here. The widget may have unmounted while the dialog
    // was open, and then even a positive answer must not navigate.
    if (answer !== KsDialogActionType.positive || !mounted.current) return;
    if (tenant.kestovaThemeSettings.settings.constants.legacyStartRoute !== '') {
      openStoreFinder({ dialogs, l10n });
    } else {
      await NavigationHelper.goToHomeScreen(nav);
    }
  };

  return (
    <Button variant="contained" onClick={() => void change()} sx={{ alignSelf: 'flex-start' }}>
      {l10n.btnChangeStore}
    </Button>
  );
}
