import { describe, expect, it } from 'vitest';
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

interface Reader {
  readonly schema: { parse(json: unknown): unknown };
  fromJson(json: unknown): { equals(other: unknown): boolean };
}

const settings = legacySettings.kestovaThemeSettings.settings;
const types: readonly [string, Reader, Record<string, unknown>][] = [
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

// what a damaged answer or stored copy may hold in any member; "__proto__" is a member zod drops
const values: readonly unknown[] = [
  undefined,
  null,
  0,
  1,
  2,
  -2.5,
  2 ** 53,
  '',
  '7',
  'https://example.com/x',
  '2027-01-01',
  '#AARRGGBB',
  'internal',
  true,
  [],
  [1, 'x'],
  {},
  JSON.parse('{"__proto__": 1, "a": [1]}'),
];

function outcome(read: () => unknown): { value: unknown } | { error: string } {
  try {
    return { value: read() };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

describe('the tenant records read without zod', () => {
  it.each(types)('%s reads every member as its zod schema does', (_, type, base) => {
    const mismatches: string[] = [];
    for (const key of Object.keys(base)) {
      for (const value of values) {
        const json = { ...base, [key]: value };
        const expected = outcome(() => type.schema.parse(json));
        const read = outcome(() => type.fromJson(json));
        const same =
          'value' in expected
            ? 'value' in read && (read.value as { equals(o: unknown): boolean }).equals(expected.value)
            : 'error' in read && read.error === expected.error;
        if (!same) mismatches.push(`${key}: ${JSON.stringify(value)}`);
      }
    }
    expect(mismatches).toEqual([]);
  });
});
