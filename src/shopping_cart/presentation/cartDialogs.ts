/*
 * Builds the cart's alert dialogs from localized texts and hands them to KsShowAlertDialog. The
 * failure dialog reports its button through a callback, while the removal question awaits the
 * dialog's answer and turns it into a boolean for the caller.
 */
import type { BusinessException } from '@/core/BusinessException';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { KsDialogAction } from '@/widgets/ks_alert_views/KsDialogAction';
import { KsDialogActionType } from '@/widgets/ks_alert_views/KsDialogActionType';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';

/** The cart's failure dialog: "Information", the failure's text and one "Okay". */
export function showCartFailure(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  error: BusinessException,
  { dismissible = true, onOkay }: { dismissible?: boolean; onOkay?: () => void } = {},
): Promise<unknown> {
  // onOkay is tied to the button alone, so nothing here calls it when a dismissible dialog is
  // closed in another way.
  return KsShowAlertDialog.showKSDialog(dialogs, l10n.labelNotificationInformation, {
    subTitle: error.localizedMessage(l10n),
    dismissible,
    actions: [new KsDialogAction(l10n.labelOkay, KsDialogActionType.positive, () => onOkay?.())],
  });
}

/** Asks "Remove item?"; true only for "Okay". */
export async function confirmRemoveItem(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
): Promise<boolean> {
  const answer = await KsShowAlertDialog.showKSDialog(dialogs, `${l10n.btnRemoveItem}?`, {
    actions: [
      new KsDialogAction(l10n.btnCancel, KsDialogActionType.negative, () => undefined),
      new KsDialogAction(l10n.labelOkay, KsDialogActionType.positive, () => undefined),
    ],
  });
  // Anything other than the positive answer, Cancel or no answer included, counts as no.
  return answer === KsDialogActionType.positive;
}
