/*
 * Shows a one-button notice whose title and button come from the localizations, while the caller
 * supplies a text that is already localized.
 */
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';

/** The configuration pages' notice: "Information", the text, and one "Okay". */
export function showInformationDialog(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  subTitle: string,
): Promise<unknown> {
  // The button's callback does nothing because there is no choice to report. The promise of the
  // dialog is passed on, and ToppingGroupComponent ignores it.
  return KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
    subTitle,
    actions: [new KsDialogAction(l10n.labelOkay, KsDialogActionType.positive, () => undefined)],
  });
}
