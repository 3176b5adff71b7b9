import { useService } from '@/core/view/useService';
import { frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { logger } from '@/log/Logger';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import type { PastOrderDetailViewModel } from '../PastOrderDetailViewModel';
import { followReorderResult } from './ReorderMissingArticlesReactionBuilder';

/**
 * "Choose again": the order into the cart of the chosen store; without one, the customer chooses it first
 * and the order then goes into its cart.
 */
export function useChooseAgain(vm: PastOrderDetailViewModel): (orderId: number) => void {
  const slots = useService(frameSlotsToken);
  const dialogs = useKsDialogs();
  const l10n = useAppLocalizations();
  return (orderId) => {
    if (vm.hasStoreSelected) {
      vm.makeReorder(orderId);
      return;
    }
    slots.showStoreFinder(
      { dialogs, l10n },
      {
        // the order's page is gone by now: the result is followed from where the store was chosen
        onStoreSelected: (navigator) =>
          void vm.reorderInChosenStore(orderId).then(
            (result) => followReorderResult(result, { navigator, dialogs, l10n }),
            (error: unknown) => logger.w('The reorder after the store choice failed', error),
          ),
      },
    );
  };
}
