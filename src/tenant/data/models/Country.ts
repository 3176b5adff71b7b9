/*
 * Defines the record of a country, with optional codes and nested settings that are read by their
 * own record type.
 */
import { CountrySettings } from './CountrySettings';
import { flag, int, optionalNested, optionalText, text } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

/**
 * `id` and `zipCodeLength` have no default, so reading fails without them; absent names become "".
 */
const fields = {
  id: int('id'),
  name: text('name'),
  abbreviation: text('abbreviation'),
  zipCodeLength: int('zipCodeLength'),
  isoCode: optionalText('isoCode'),
  iso2Code: optionalText('iso2Code'),
  iso3Code: optionalText('iso3Code'),
  flagLink: optionalText('flagLink'),
  isDefault: flag('isDefault'),
  settings: optionalNested('settings', CountrySettings),
};

/** One of the tenant's countries; the first default one carries the active currency. */
export const Country = defineRecord('Country', fields);
export type Country = RecordValue<ValuesOf<typeof fields>>;
