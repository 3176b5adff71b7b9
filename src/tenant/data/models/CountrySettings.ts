/*
 * Defines the record of a country's settings. Its currency is read and written by the nested
 * `Currency` record and has no fallback here.
 */
import { Currency } from './Currency';
import { int, nested } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

const fields = {
  id: int('id'),
  currency: nested('currency', Currency),
};

/** The settings of a country: its currency. */
export const CountrySettings = defineRecord('CountrySettings', fields);
export type CountrySettings = RecordValue<ValuesOf<typeof fields>>;
