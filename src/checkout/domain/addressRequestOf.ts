/*
 * Builds the address part of an order request, reading each field of the observable address once,
 * at the call, and checking none of them.
 */
import type { OrderType } from '@/tenant/data/models/OrderType';
import { AddressRequest } from '@/checkout/data/models/AddressRequest';
import type { ObservableAddress } from '@/user/domain/ObservableAddress';

/** The order's address block; "isManual" marks a dropped pin, the second and third details stay empty. */
export function addressRequestOf(address: ObservableAddress, orderType: OrderType): AddressRequest {
  // `isManual` follows the order type alone: the variant 'outdoor' gives true, other variants
  // false, whatever coordinates the address holds.
  return AddressRequest.create({
    doorbell: address.addressDoorbell,
    pathFinder: address.addressPathFinder,
    locationDetail: address.addressLocationDetail,
    locationDetail2: '',
    locationDetail3: '',
    zip: address.addressZip,
    city: address.addressCity,
    street: address.addressStreet,
    streetNumber: address.addressStreetNumber,
    lat: address.addressLat,
    lng: address.addressLng,
    isManual: orderType.variant === 'outdoor',
  });
}
