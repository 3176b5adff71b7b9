/*
 * Runs the model records through the same storage cycle and checks that nothing is lost on the
 * way. Each case pairs a reader with sample JSON, taken from the bundled asset files or written
 * inline. One test reads, writes and reads again, and another feeds the same readers input that is
 * not an object. The last group checks that failed reads surface as the exception type the rest of
 * the app can handle. A new record is covered by adding one row to the table.
 */
import { describe, expect, it } from 'vitest';
import { defaultExceptionMapper } from '@/core/api/defaultExceptionMapper';
import { ParseException } from '@/core/exceptions/ParseException';
import communicationTypesJson from '@/assets/json_files/communication_types.json';
import holidaysJson from '@/assets/json_files/holidays.json';
import legacyJson from '@/assets/json_files/legacy_settings.json';
import mandantInfoJson from '@/assets/json_files/mandant_info.json';
import mostMatchingStoreJson from '@/assets/json_files/most_matching_store.json';
import orderTypeInfoJson from '@/assets/json_files/order_type_info.json';
import { BottomBarTabs } from './BottomBarTabs';
import { CheckoutField } from './CheckoutField';
import { CheckUserTokenForm } from './CheckUserTokenForm';
import { CommunicationType } from './CommunicationType';
import { Constants } from './Constants';
import { Country } from './Country';
import { CountrySettings } from './CountrySettings';
import { Currency } from './Currency';
import { DrawerItem } from './DrawerItem';
import { FontOptions } from './FontOptions';
import { Holiday } from './Holiday';
import { KestovaColorScheme } from './KestovaColorScheme';
import { KestovaMandantInfoResponse } from './KestovaMandantInfoResponse';
import { KestovaMostMatchingStoreResponse } from './KestovaMostMatchingStoreResponse';
import { KestovaOrderTypeInfoResponse } from './KestovaOrderTypeInfoResponse';
import { KestovaTheme } from './KestovaTheme';
import { KestovaThemeSettings } from './KestovaThemeSettings';
import { Language } from './Language';
import { LegacySettings } from './LegacySettings';
import { Mandant } from './Mandant';
import { MandantExtraSettings } from './MandantExtraSettings';
import { MandantPreferences } from './MandantPreferences';
import { OrderStateType } from './OrderStateType';
import { OrderType } from './OrderType';
import { ReturnableFormInput } from './ReturnableFormInput';
import { ReturnableType } from './ReturnableType';
import { ReturnableTypeCheckTokenResponse } from './ReturnableTypeCheckTokenResponse';
import { ReturnableTypesResult } from './ReturnableTypesResult';
import type { JsonObject } from '../../../core/record/JsonValue';
import { Settings } from './Settings';
import { Styles } from './Styles';
import { ThemeOptions } from './ThemeOptions';

/**
 * The part of a record that these tests need, which lets records of unrelated types share one
 * table.
 */
interface Value {
  equals(other: unknown): boolean;
  hashCode(): number;
  toJson(): JsonObject;
}

const themeSettings = legacyJson.kestovaThemeSettings;
const mandantInfo = mandantInfoJson.data;
/**
 * The first returnable type in the asset must carry a check form with at least one input, because
 * cases below reach into both.
 */
const returnable = legacyJson.returnableTypes[0];

/**
 * Each row holds the title, the reader and its sample. The readers are passed as bare functions,
 * so `fromJson` has to work without its record as `this`. Samples picked by index depend on the
 * order of the asset lists, so reordering an asset changes what is tested.
 */
const cases: [string, (json: unknown) => Value, unknown][] = [
  ['LegacySettings', LegacySettings.fromJson, legacyJson],
  ['KestovaThemeSettings', KestovaThemeSettings.fromJson, themeSettings],
  ['Settings', Settings.fromJson, themeSettings.settings],
  ['Constants', Constants.fromJson, themeSettings.settings.constants],
  ['ThemeOptions', ThemeOptions.fromJson, themeSettings.settings.themeOptions],
  ['Styles', Styles.fromJson, themeSettings.settings.styles],
  ['KestovaTheme', KestovaTheme.fromJson, themeSettings.settings.themeColors],
  ['KestovaColorScheme', KestovaColorScheme.fromJson, themeSettings.settings.themeColors.dark],
  ['FontOptions', FontOptions.fromJson, themeSettings.settings.constants.fontHeadlineMedium],
  ['DrawerItem', DrawerItem.fromJson, themeSettings.settings.constants.drawerItems[1]],
  ['BottomBarTabs', BottomBarTabs.fromJson, { label: 'Menu', icon: 59506.9, uri: '/articles' }],
  ['ReturnableType', ReturnableType.fromJson, returnable],
  ['CheckUserTokenForm', CheckUserTokenForm.fromJson, returnable.checkUserTokenForm],
  ['ReturnableFormInput', ReturnableFormInput.fromJson, returnable.checkUserTokenForm!.inputs[0]],
  [
    'ReturnableTypeCheckTokenResponse',
    ReturnableTypeCheckTokenResponse.fromJson,
    { success: false, data: { errorMessage: 'Unknown card', attempts: [1, 2], more: { a: null } } },
  ],
  [
    'ReturnableTypesResult',
    ReturnableTypesResult.fromJson,
    { id: 1.0, checkUserTokenResultSuccess: true, checkUserTokenResult: { card: 'ok' } },
  ],
  ['KestovaMandantInfoResponse', KestovaMandantInfoResponse.fromJson, mandantInfo],
  ['Mandant', Mandant.fromJson, mandantInfo.mandant],
  ['MandantPreferences', MandantPreferences.fromJson, mandantInfo.mandant.preferences],
  ['MandantExtraSettings', MandantExtraSettings.fromJson, { gmaps_key_browser_apikey_public: 'k' }],
  ['CheckoutField', CheckoutField.fromJson, mandantInfo.mandant.checkoutFields[9]],
  ['Country', Country.fromJson, mandantInfo.countries[2]],
  ['CountrySettings', CountrySettings.fromJson, mandantInfo.countries[0].settings],
  ['Currency', Currency.fromJson, { id: 9, status: 0 }],
  ['KestovaMostMatchingStoreResponse', KestovaMostMatchingStoreResponse.fromJson, mostMatchingStoreJson.data],
  ['KestovaOrderTypeInfoResponse', KestovaOrderTypeInfoResponse.fromJson, orderTypeInfoJson.data],
  ['OrderType', OrderType.fromJson, { id: 8, constantName: 'outdoor' }],
  ['OrderStateType', OrderStateType.fromJson, orderTypeInfoJson.data.orderStateTypes[0]],
  ['Holiday', Holiday.fromJson, holidaysJson.data[2]],
  ['CommunicationType', CommunicationType.fromJson, communicationTypesJson.data[3]],
  ['Language', Language.fromJson, { id: 1, name: 'Deutsch', code: 'de_DE', isDefault: true }],
];

describe('record round trips', () => {
  // The comparison is with the stored copy, not the sample, because a sample may be incomplete.
  // The order type sample has only an id and a constant name, but its written form has five keys,
  // with type 'outdoor' and sort index 3 filled in.
  it.each(cases)('%s: its stored copy reads back equal, with an equal hash', (_name, read, sample) => {
    const value = read(sample);
    // Going through text leaves only what JSON can hold, as real storage would; comparing the
    // object from `toJson` directly could hide a value that does not survive serialisation.
    const stored = JSON.parse(JSON.stringify(value.toJson())) as unknown;
    const again = read(stored);

    expect(again.equals(value)).toBe(true);
    // Equal records must have equal hashes, or a lookup by hash would miss a record that was
    // restored from storage.
    expect(again.hashCode()).toBe(value.hashCode());
    // Writing the restored value must give the same JSON again, so repeated saving does not make
    // the data drift.
    expect(again.toJson()).toEqual(stored);
  });

  it.each(cases)('%s: fails on input that is not an object', (_name, read) => {
    // An array is also of type 'object' in JavaScript, so a reader that checks only `typeof` would
    // let it through. For `OrderType` it selects the other-variant, which then has to refuse it.
    expect(() => read([])).toThrow();
    expect(() => read('x')).toThrow();
  });

  // Each row breaks a read in a different way. In the last one the constant name still selects the
  // takeaway variant, and the read fails afterwards on the absent id.
  it.each([
    ['a missing member', () => Mandant.fromJson({ id: 1 })],
    ['a mistyped member', () => Holiday.fromJson({ id: 1, countryId: 1, date: 5 })],
    ['an unknown strict value', () => Constants.fromJson({ profileCardType: 9 })],
    ['an order type without id', () => OrderType.fromJson({ constantName: 'takeaway' })],
  ])('fails on %s with an error that maps to ParseException', (_case, read) => {
    // The error is caught instead of matched with `toThrow`, because the assertion concerns what
    // the mapper makes of it and not the raw error.
    let failure: unknown;
    try {
      read();
    } catch (error) {
      failure = error;
    }
    expect(defaultExceptionMapper(failure)).toBeInstanceOf(ParseException);
  });
});
