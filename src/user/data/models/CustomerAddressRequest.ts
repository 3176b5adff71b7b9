import { optionalNested } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { contactCoordinate, contactText } from '@/orders/order_delivery/data/models/orderWireFields';
import { optionalIdRef } from './userFields';

const geocodingFields = {
  lat: contactCoordinate('lat'),
  lng: contactCoordinate('lng'),
};

/** The coordinates sent with an address; each written only when known. */
export const GeocodingRequest = defineRecord('GeocodingRequest', geocodingFields);
export type GeocodingRequest = RecordValue<ValuesOf<typeof geocodingFields>>;

const fields = {
  country: optionalIdRef('country'),
  doorbell: contactText('doorbell'),
  street: contactText('street'),
  streetNumber: contactText('streetNumber'),
  zip: contactText('zip'),
  city: contactText('city'),
  pathfinder: contactText('pathfinder'),
  deliveryLocationDetail: contactText('deliveryLocationDetail'),
  geocoding: optionalNested('geocoding', GeocodingRequest),
};

/** The body that creates or changes a saved address; what is none is left out. */
export const CustomerAddressRequest = defineRecord('CustomerAddressRequest', fields);
export type CustomerAddressRequest = RecordValue<ValuesOf<typeof fields>>;

/** A request with only the given fields set. */
export function customerAddressRequest(values: Partial<ValuesOf<typeof fields>>): CustomerAddressRequest {
  return CustomerAddressRequest.create({
    country: null,
    doorbell: null,
    street: null,
    streetNumber: null,
    zip: null,
    city: null,
    pathfinder: null,
    deliveryLocationDetail: null,
    geocoding: null,
    ...values,
  });
}
