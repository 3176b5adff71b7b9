import { flag, int, nested, optionalFlag, optionalText, redacted, withParts } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { Geocoding, noGeocoding } from '@/customer_stores/data/models/Geocoding';
import { type Address, createAddress } from '@/customer_stores/data/models/Address';
import { Country } from '@/tenant/data/models/Country';
import { contactText } from '@/orders/order_delivery/data/models/orderWireFields';
import { dateTimeText, optionalIdRef } from './userFields';

// the street and the coordinates locate the customer's home: text forms, which reach logs, hide them
const hiddenGeocoding = withParts(
  nested('geocoding', Geocoding, () => noGeocoding),
  { show: () => redacted },
);

const fields = {
  id: int('id'),
  federalStateId: int('federalStateId'),
  status: int('status'),
  geocoding: hiddenGeocoding,
  addressTypeId: optionalIdRef('addressType'),
  countryId: optionalIdRef('country'),
  createdByUserId: optionalIdRef('createdBy'),
  modifiedByUserId: optionalIdRef('modifiedBy'),
  isDefault: flag('isDefault'),
  isVerified: optionalFlag('isVerified'),
  address: contactText('address'),
  doorbell: contactText('doorbell'),
  locationDetail1: contactText('locationDetail1'),
  locationDetail2: contactText('locationDetail2'),
  locationDetail3: contactText('locationDetail3'),
  street: contactText('street'),
  streetNumber: contactText('streetNumber'),
  poBox: contactText('poBox'),
  zip: optionalText('zip'),
  city: optionalText('city'),
  pathfinder: contactText('pathfinder'),
  createdAt: dateTimeText('createdAt'),
  modifiedAt: dateTimeText('modifiedAt'),
};

/** A saved delivery address of the signed-in customer, as the middleware sends it and the table keeps it. */
export const CustomerAddress = defineRecord('CustomerAddress', fields);
export type CustomerAddress = RecordValue<ValuesOf<typeof fields>>;
export type CustomerAddressValues = ValuesOf<typeof fields>;

/** The country of an address whose own is missing or not the tenant's. */
export const fallbackAddressCountry: Country = Country.fromJson({
  id: 2,
  name: 'Deutschland',
  abbreviation: 'DE',
  zipCodeLength: 5,
  isDefault: false,
});

/** The shared address of the tenant configuration, in one of the tenant's countries. */
export function customerAddressToAddress(
  address: CustomerAddress,
  supportedCountries: readonly Country[],
): Address {
  const country =
    (address.countryId === null ? undefined : supportedCountries.find((c) => c.id === address.countryId)) ??
    fallbackAddressCountry;
  return createAddress({
    id: address.id,
    country,
    street: address.street ?? '',
    streetNumber: address.streetNumber ?? '',
    zip: address.zip ?? '',
    city: address.city ?? '',
    geocoding: address.geocoding,
    doorbell: address.doorbell,
    locationDetail1: address.locationDetail1,
    locationDetail2: address.locationDetail2,
    locationDetail3: address.locationDetail3,
    pathfinder: address.pathfinder,
  });
}

/** Street, number, zip and city joined by blanks; absent parts left out, empty ones kept. */
export function customerLongAddress(address: CustomerAddress): string {
  return [address.street, address.streetNumber, address.zip, address.city]
    .filter((part): part is string => part !== null)
    .join(' ');
}
