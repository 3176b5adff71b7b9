import type { OrderDetailsModel } from './OrderDetailsModel';

/**
 * Where the order map points: the store for restaurant and takeaway orders, the customer's address for
 * deliveries; null (no map) where either coordinate is exactly 0, which is how an address without
 * geocoding arrives.
 */
export function orderMapPoint(details: OrderDetailsModel): { lat: number; lng: number } | null {
  const variant = details.orderOverviewModel.orderType.variant;
  const { lat, lng } =
    variant === 'restaurant' || variant === 'takeaway'
      ? details.orderMandantStore.address.geocoding
      : variant === 'delivery' || variant === 'outdoor'
        ? details.orderUserDetails
        : { lat: 0, lng: 0 };
  return lat === 0 || lng === 0 ? null : { lat, lng };
}
