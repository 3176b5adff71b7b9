import type { OrderOverviewModel } from '../../domain/OrderDetailsModel';
import type { OrderDeliveryViewModel } from '../OrderDeliveryViewModel';
import { OrderProgressComponent } from './OrderProgressComponent';

/** The ring of the page's order, with its type and, for a preorder, its date and time. */
export function OrderRing({ vm, summary }: { vm: OrderDeliveryViewModel; summary: OrderOverviewModel }) {
  return (
    <OrderProgressComponent
      orderType={summary.orderType}
      isPreorder={vm.orderDeliveryModel?.order.isPreorder ?? false}
      preorderTime={`${summary.formattedOrderDate} ${summary.formattedOrderTime}`}
    />
  );
}
