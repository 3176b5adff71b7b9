import { mandantExtraSettings } from '@/tenant/domain/initRepositoryGetters';
import { OrderOverviewByShoppingCartComponent } from '@/checkout/presentation/order_overview/OrderOverviewByShoppingCartComponent';
import { OrderOverviewViewContext } from '@/orders/order_delivery/presentation/components/OrderOverviewView';
import { OrderIdByCryptedId, OrderIdByPaymentId } from '@/orders/order_delivery/data/models/OrderId';
import { OrderDeliveryAdaptivePage } from '@/orders/order_delivery/presentation/OrderDeliveryAdaptivePage';
import { orderIdOf } from '@/router/routeGuards';

/** The order page of an "/orderState" link; the key stays in the address, so reload and back open it again. */
export function OrderStatePage({ query }: { query: Readonly<Record<string, string>> }) {
  const id = orderIdOf(query);
  const orderId =
    id.kind === 'byCryptedId'
      ? new OrderIdByCryptedId(id.cryptedId)
      : new OrderIdByPaymentId(id.appPaymentUniqId);
  return (
    // the checkout's overview lists the placed order's lines
    <OrderOverviewViewContext.Provider
      value={{
        Overview: OrderOverviewByShoppingCartComponent,
        depositExcluded: mandantExtraSettings().depositExcluded,
      }}
    >
      <OrderDeliveryAdaptivePage orderId={orderId} />
    </OrderOverviewViewContext.Provider>
  );
}
