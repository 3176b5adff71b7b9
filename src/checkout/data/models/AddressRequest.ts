/*
 * Describes the address once as a table of fields. defineRecord builds the runtime reader and
 * writer from it, and the type is derived from the same table, so the two cannot drift apart.
 */
import { requiredText } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { requiredDouble, requiredFlag } from './requestFields';

const fields = {
  doorbell: requiredText('doorbell'),
  pathFinder: requiredText('pathFinder'),
  locationDetail: requiredText('locationDetail'),
  locationDetail2: requiredText('locationDetail2'),
  locationDetail3: requiredText('locationDetail3'),
  zip: requiredText('zip'),
  city: requiredText('city'),
  street: requiredText('street'),
  streetNumber: requiredText('streetNumber'),
  lat: requiredDouble('lat'),
  lng: requiredDouble('lng'),
  isManual: requiredFlag('isManual'),
};

/** The customer's address as the order carries it. */
export const AddressRequest = defineRecord('AddressRequest', fields);
/**
 * Shares its name with the constant, so one import serves as both value and type.
 */
export type AddressRequest = RecordValue<ValuesOf<typeof fields>>;
