/*
 * Builds a two-button alert from localized texts and hands it to the dialog controller, returning
 * the promise of `showKSDialog`. The negative action does nothing, and the positive one calls the
 * callback.
 */
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';

/** Offers to switch the tenant; "Switch" starts the reset that brings the selection back. */
export function showConsentToSwitch(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  switchMandant: () => Promise<void>,
): Promise<unknown> {
  return KsShowAlertDialog.showKSDialog(dialogs, l10n.labelSwitchCountry, {
    content: l10n.labelSwitchCountryDesc,
    actions: [
      new KsDialogAction(l10n.btnCancel, KsDialogActionType.negative, () => undefined),
      new KsDialogAction(l10n.btnSwitch, KsDialogActionType.positive, () => {
        // Started without waiting, so neither its end nor its failure reaches this action; the
        // callback has to handle its own errors.
        void switchMandant();
      }),
    ],
  });
}
