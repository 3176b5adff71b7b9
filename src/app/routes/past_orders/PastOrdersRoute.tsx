import { PastOrdersPage } from '@/orders/orders_history/presentation/PastOrdersPage';

/** The order history on its route. */
export function PastOrdersRoute({ orderId }: { orderId: number | null }) {
  return <PastOrdersPage orderId={orderId} />;
}
