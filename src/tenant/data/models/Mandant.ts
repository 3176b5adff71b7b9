/*
 * Defines the tenant record from one field table, which drives reading and writing at run time and
 * the static type below. Preferences and checkout fields are delegated to their own records, and
 * an object holding only an id is refused.
 */
import { CheckoutField } from './CheckoutField';
import { MandantPreferences } from './MandantPreferences';
import { int, list, nested, text } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

const fields = {
  id: int('id'),
  name: text('name'),
  uid: text('uid'),
  preferences: nested('preferences', MandantPreferences),
  checkoutFields: list('checkoutFields', CheckoutField),
};

/** The tenant (the restaurant chain) with its preferences and checkout field rules. */
export const Mandant = defineRecord('Mandant', fields);
export type Mandant = RecordValue<ValuesOf<typeof fields>>;
