import type { OrderType } from '@/tenant/data/models/OrderType';
import type { CurrentDeliveryTime } from '@/customer_stores/data/models/CurrentDeliveryTime';
import { logger } from '@/log/Logger';

/** Minutes from now to the first preorder time of times mode, by the order type's type text. */
export function leadTime(time: CurrentDeliveryTime, orderType: OrderType): number {
  switch (orderType.type) {
    case 'takeaway':
      return time.editOrderTimeTakeaway + time.minPreparationTime;
    case 'getdelivered':
      return (
        (time.isAutoCalculatedTime ? time.deliveryTimeReal : time.minDeliveryTime + time.minPreparationTime) +
        time.editOrderTimeDelivery
      );
    default:
      return 0;
  }
}

/** The delivery minutes shown for delivery, the preparation minutes for takeaway; 0 for any other type. */
export function getDeliveryTime(time: CurrentDeliveryTime, orderType: OrderType): number {
  if (orderType.variant === 'delivery') return time.deliveryTimeTotal;
  if (orderType.variant === 'takeaway') return time.minPreparationTime;
  logger.w(
    'CurrentDeliveryTimeExtension.mapToDeliveryTime developer error, tried to get delivery time with invalid order type',
  );
  return 0;
}

/** The earliest preorder offset of slot mode: the order type's buffer plus its delivery time. */
export function getPreorderMinTime(time: CurrentDeliveryTime, orderType: OrderType): number {
  let buffer = 0;
  if (orderType.variant === 'delivery') buffer = time.editOrderTimeDelivery;
  else if (orderType.variant === 'takeaway') buffer = time.editOrderTimeTakeaway;
  else {
    logger.w(
      'CurrentDeliveryTimeExtension.mapToBufferTime developer error, tried to get buffer time with invalid order type',
      undefined,
      new Error().stack,
    );
  }
  return buffer + getDeliveryTime(time, orderType);
}
