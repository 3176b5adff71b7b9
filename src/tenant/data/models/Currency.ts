/*
 * Defines the currency record from plain field readers. The symbol alone uses the optional reader,
 * so code that shows it must handle its absence.
 */
import { int, optionalText, text } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

const fields = {
  id: int('id'),
  name: text('name'),
  symbol: optionalText('symbol'),
  abbreviation: text('abbreviation'),
  iso3Code: text('iso3Code'),
  status: int('status'),
};

/** A currency of the tenant's countries. */
export const Currency = defineRecord('Currency', fields);
export type Currency = RecordValue<ValuesOf<typeof fields>>;
