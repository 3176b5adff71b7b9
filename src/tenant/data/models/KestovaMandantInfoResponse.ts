/*
 * Describes the mandant-info answer as one record that joins the countries, the mandant and its
 * extra settings. Countries and mandant must be present, while missing extra settings are replaced
 * by the defaults that `MandantExtraSettings` reads from an empty object.
 */
import { Country } from './Country';
import { Mandant } from './Mandant';
import { MandantExtraSettings } from './MandantExtraSettings';
import { list, nested } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

/**
 * The extra settings travel under the key 'settings', not under their field name.
 */
const fields = {
  countries: list('countries', Country, { required: true }),
  mandant: nested('mandant', Mandant),
  mandantExtraSettings: nested('settings', MandantExtraSettings, () => MandantExtraSettings.fromJson({})),
};

/** The tenant with its countries and extra settings, as the mandant-info endpoint sends them. */
export const KestovaMandantInfoResponse = defineRecord('KestovaMandantInfoResponse', fields);
export type KestovaMandantInfoResponse = RecordValue<ValuesOf<typeof fields>>;
