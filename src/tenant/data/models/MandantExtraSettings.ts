import { custom, flag, plainText } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

const fields = {
  depositExcluded: flag('depositExcluded'),
  depositExcludedFromMinOrderValue: flag('depositExcludedFromMinOrderValue'),
  // The maps key is needed and stored, but the text form is for logs, so it never shows the key.
  googleMapsApiKey: custom(
    'gmaps_key_browser_apikey_public',
    (z) =>
      z
        .string()
        .nullish()
        .transform((v) => v ?? ''),
    (v) => v,
    (v) => (v === '' ? '' : '<redacted>'),
    plainText(''),
  ),
};

/** Tenant-wide settings beside the tenant record. */
export const MandantExtraSettings = defineRecord('MandantExtraSettings', fields);
export type MandantExtraSettings = RecordValue<ValuesOf<typeof fields>>;
