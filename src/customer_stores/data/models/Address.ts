import { Country } from '@/tenant/data/models/Country';
import { int, nested, optionalText, requiredText } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { Geocoding, noGeocoding } from './Geocoding';

const fields = {
  id: int('id'),
  country: nested('country', Country),
  street: requiredText('street'),
  streetNumber: requiredText('streetNumber'),
  zip: requiredText('zip'),
  city: requiredText('city'),
  geocoding: nested('geocoding', Geocoding, () => noGeocoding),
  doorbell: optionalText('doorbell'),
  locationDetail1: optionalText('locationDetail1'),
  locationDetail2: optionalText('locationDetail2'),
  locationDetail3: optionalText('locationDetail3'),
  pathfinder: optionalText('pathfinder'),
};

/** A postal address of a store, a delivery address or a group order. */
export const Address = defineRecord('Address', fields);
export type Address = RecordValue<ValuesOf<typeof fields>>;

type RequiredParts = Pick<
  ValuesOf<typeof fields>,
  'id' | 'country' | 'street' | 'streetNumber' | 'zip' | 'city' | 'geocoding'
>;

/** An address whose door bell and location details are absent unless given. */
export function createAddress(
  values: RequiredParts & Partial<Omit<ValuesOf<typeof fields>, keyof RequiredParts>>,
): Address {
  return Address.create({
    doorbell: null,
    locationDetail1: null,
    locationDetail2: null,
    locationDetail3: null,
    pathfinder: null,
    ...values,
  });
}

/** City, street, number and zip, as the store lists show it. */
export function shortAddress(a: Address): string {
  return `${a.city} ${a.street}, ${a.streetNumber}, ${a.zip}`;
}

/** Country, city, street, number and zip; the address search geocodes by it. */
export function longAddress(a: Address): string {
  return `${a.country.name}, ${a.city}, ${a.street}, ${a.streetNumber}, ${a.zip}`;
}

/** Street, number, zip and city, as the store list item shows it. */
export function storeItemAddress(a: Address): string {
  return `${a.street} ${a.streetNumber}, ${a.zip} ${a.city}`;
}

/** All four texts filled and both coordinates known. */
export function isValidAddress(a: Address): boolean {
  return (
    a.street !== '' &&
    a.streetNumber !== '' &&
    a.zip !== '' &&
    a.city !== '' &&
    a.geocoding.lat !== 0 &&
    a.geocoding.lng !== 0
  );
}
