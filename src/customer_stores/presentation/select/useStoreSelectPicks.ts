import type { Address } from '@/customer_stores/data/models/Address';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { useOpenStoreApp } from '@/customer_stores/presentation/useOpenStoreApp';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { useAppNavigator } from '@/router/AppNavigatorContext';
import { logger } from '@/log/Logger';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { continueAfterPick, type OnStoreSelected } from '../finder/storeCommitted';
import { showPreorderDialog } from '../preorder/showPreorderDialog';
import type { StoreSelectViewModel } from './StoreSelectViewModel';

/**
 * The selection page's picks. Nothing is written before the preorder dialog answers, except a delivery that
 * the store can make now; a committed store closes the pages and goes on to the continuation.
 */
export function useStoreSelectPicks(
  vm: StoreSelectViewModel,
  address: Address | null,
  onStoreSelected?: OnStoreSelected,
) {
  const l10n = useAppLocalizations();
  const nav = useAppNavigator();
  const dialogs = useKsDialogs();
  const openStoreApp = useOpenStoreApp();

  const pick = async (store: MandantStoreModel, delivery: boolean) => {
    if (openStoreApp(store)) return;
    const orderType = delivery ? vm.orderTypeDelivery : vm.orderTypeTakeAway;
    if (orderType === null) {
      logger.w(`StoreSelectPage: the tenant offers no ${delivery ? 'delivery' : 'takeaway'}; nothing picked`);
      return;
    }
    let moment: Date | null = null;
    if (!delivery || store.doPreOrder) {
      // a delivery is not picked up: it asks as the finder does for a store that cannot deliver now
      const title = delivery ? l10n.labelOrderOutsideDeliveryTime : l10n.labelPreorderSubtitleOpenStore;
      moment = await showPreorderDialog(dialogs, title, store, orderType);
      if (moment === null) return;
    }
    vm.selectStore(store, moment, orderType, address);
    await continueAfterPick(nav, onStoreSelected);
  };

  return {
    takeaway: (store: MandantStoreModel) => void pick(store, false),
    delivery: (store: MandantStoreModel) => void pick(store, true),
  };
}
