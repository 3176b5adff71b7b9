import { ParentView } from '@/core/view/ParentView';
import type { OrderId } from '../data/models/OrderId';
import { orderCompletionToken } from '../domain/OrderCompletion';
import { OrderDeliveryPageContent } from './OrderDeliveryPageContent';
import { OrderDeliveryViewModel } from './OrderDeliveryViewModel';

/** The order page: follows one order while shown, and offers its view model to the ring and the steps. */
export function OrderDeliveryAdaptivePage({ orderId }: { orderId: OrderId }) {
  return (
    <ParentView viewModel={OrderDeliveryViewModel} provides={orderCompletionToken} firstParam={orderId}>
      {(vm) => <OrderDeliveryPageContent vm={vm} />}
    </ParentView>
  );
}
