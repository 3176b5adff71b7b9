import { getIt } from '@/di/getIt';
import { registerPastOrdersViewModels } from '@/app/composition/registerPastOrdersViewModels';
import { PastOrdersPage } from '@/orders/orders_history/presentation/PastOrdersPage';

/** The order history on its route; its view models register with the page's own code. */
export function PastOrdersRoute({ orderId }: { orderId: number | null }) {
  registerPastOrdersViewModels(getIt);
  return <PastOrdersPage orderId={orderId} />;
}
