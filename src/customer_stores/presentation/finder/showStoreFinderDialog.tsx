/*
 * Mounts StoreFinderComponent inside the shared alert dialog and passes the caller's continuation
 * down to it.
 */
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsShowAlertDialog } from '@/widgets/ks_alert_views/KsShowAlertDialog';
import type { OnStoreSelected } from './storeCommitted';
import { StoreFinderComponent } from './StoreFinderComponent';

/** The store finder in the house dialog, its address field focused. */
export function showStoreFinderDialog(
  dialogs: KsDialogController,
  l10n: AppLocalizations,
  onStoreSelected?: OnStoreSelected,
): Promise<unknown> {
  // The promise is typed unknown, so a store pick is reported through onStoreSelected and not
  // through its value. openStoreFinder chains on it, so a rejection here ends in that function's
  // log.
  return KsShowAlertDialog.showKSDialog(dialogs, l10n.storeFinderDialogOrderTypeChooseLabel, {
    singleKey: 'store_finder',
    content: (
      <StoreFinderComponent
        storeFinderType="showStoreFinderAsDialog"
        onStoreSelected={onStoreSelected}
        hideLoginOffer={false}
        autofocusAddress
      />
    ),
  });
}
