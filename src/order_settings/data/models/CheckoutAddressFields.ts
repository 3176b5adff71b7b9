/*
 * Describes the address record that the checkout form caches store as JSON. One set of fields
 * gives both the record's reader and writer and its static type, so a member is added in one
 * place.
 */
import { double, optionalInt, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  addressId: optionalInt('addressId'),
  addressCity: text('addressCity'),
  addressLocationDetail: text('addressLocationDetail'),
  addressPathFinder: text('addressPathFinder'),
  addressDoorbell: text('addressDoorbell'),
  addressStreet: text('addressStreet'),
  addressStreetNumber: text('addressStreetNumber'),
  addressZip: text('addressZip'),
  addressLat: double('addressLat', 0),
  addressLng: double('addressLng', 0),
};

/** The checkout's delivery or billing address as last entered. */
export const CheckoutAddressFields = defineRecord('CheckoutAddressFields', fields);
export type CheckoutAddressFields = RecordValue<ValuesOf<typeof fields>>;

/**
 * Read from an empty object, so the defaults are the fields' own fallbacks.
 */
export const defaultCheckoutAddressFields: CheckoutAddressFields = CheckoutAddressFields.fromJson({});
