import type { OrderPurpose } from '@/tenant/data/models/OrderPurpose';
import { OrderType } from '@/tenant/data/models/OrderType';

/** Code points of the Material icon font for the order types. */
export const orderTypeIconCodePoints = Object.freeze({
  delivery: 59487,
  takeaway: 59503,
  restaurant: 59489,
  generic: 59465,
});

/** The purpose under which the order type's checkout fields are configured. */
export function orderPurpose(orderType: OrderType): OrderPurpose {
  return OrderType.maybeMap<OrderPurpose>(orderType, {
    delivery: () => 'getdelivered',
    outdoor: () => 'getdelivered',
    takeaway: () => 'takeaway',
    restaurant: () => 'restaurant',
    orElse: () => 'takeaway',
  });
}

/** The Material icon code point of the order type; outdoor and the sales share the generic one. */
export function orderTypeIcon(orderType: OrderType): number {
  return OrderType.maybeMap(orderType, {
    delivery: () => orderTypeIconCodePoints.delivery,
    takeaway: () => orderTypeIconCodePoints.takeaway,
    restaurant: () => orderTypeIconCodePoints.restaurant,
    orElse: () => orderTypeIconCodePoints.generic,
  });
}
