/*
 * Compares two ways of reading the same JSON for nine tenant record types: the plain reader and
 * the zod schema. Each table row gives a label, a record type and a base object, and a single
 * parameterised test passes the last two to plainMismatches. Agreement shows as an empty list.
 */
import { describe, expect, it } from 'vitest';
import { plainMismatches, type ReaderWithSchema } from '@/core/record/testing/plainAgainstZod';
import holidays from '@/assets/json_files/holidays.json';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import loyaltyInfo from '@/assets/json_files/loyalty_info.json';
import orderTypeInfo from '@/assets/json_files/order_type_info.json';
import { Constants } from './Constants';
import { FontOptions } from './FontOptions';
import { Holiday } from './Holiday';
import { KestovaColorScheme } from './KestovaColorScheme';
import { KestovaOrderTypeInfoResponse } from './KestovaOrderTypeInfoResponse';
import { LoyaltySettings } from './LoyaltySettings';
import { MandantExtraSettings } from './MandantExtraSettings';
import { OrderType } from './OrderType';
import { Styles } from './Styles';

const settings = legacySettings.kestovaThemeSettings.settings;
/**
 * Bases taken by index need their fixture to hold that entry, so orderTypes[1] requires at least
 * two order types. In the loyalty row, runtimeType follows the spread, so 'internal' wins over a
 * value from the data.
 */
const types: readonly [string, ReaderWithSchema, Record<string, unknown>][] = [
  ['Constants', Constants, settings.constants],
  ['Styles', Styles, settings.styles],
  ['FontOptions', FontOptions, { size: 14, color: 'primaryColor', type: 'fontPrimary', weight: 'Bold' }],
  ['KestovaColorScheme', KestovaColorScheme, { primaryColor: '#296A48', errorColor: '#FF0000' }],
  ['MandantExtraSettings', MandantExtraSettings, { gmaps_key_browser_apikey_public: 'key' }],
  ['Holiday', Holiday, holidays.data[0]],
  ['OrderType', OrderType, orderTypeInfo.data.orderTypes[1]],
  ['KestovaOrderTypeInfoResponse', KestovaOrderTypeInfoResponse, orderTypeInfo.data],
  ['LoyaltySettings', LoyaltySettings, { ...loyaltyInfo.data, runtimeType: 'internal' }],
];

describe('the tenant records read without zod', () => {
  it.each(types)('%s reads every member as its zod schema does', (_, type, base) => {
    // Comparing with an empty list, not a length, makes a failure print the differing cases.
    expect(plainMismatches(type, base)).toEqual([]);
  });
});
