/*
 * Holds two ways of reading the same store JSON against each other: `fromJson`, the zod reading
 * taken as the reference, and the plain readers behind `fromStored` and the column converters. The
 * first group reads the demo stores and variations of the first one, and wants the same value or
 * the same error message from both. The second group writes store columns to text and reads that
 * text back in both ways.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MandantStoreResponse, toDomain } from './MandantStoreResponse';
import { ActiveFlyer } from './models/ActiveFlyer';
import { Address } from './models/Address';
import { CustomerMessage } from './models/CustomerMessage';
import { OpeningTimesResponse } from './models/OpeningTimesResponse';
import { StoreCommunicationResponse } from './models/StoreCommunicationResponse';
import { StoreSettings } from './models/StoreSettings';
import {
  ActiveFlyerConverter,
  AddressConverter,
  CustomerMessagesConverter,
  OpeningTimesResponseConverter,
  StoreCommunicationsConverter,
  StoreSettingsConverter,
} from './tables/StoreColumnConverters';

type Json = Record<string, unknown>;

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const fixtureStores = (name: string) =>
  (JSON.parse(readFileSync(`src/assets/json_files/${name}`, 'utf8')) as { data: Json[] }).data;
const stores = [...fixtureStores('stores.json'), ...fixtureStores('stores_nl.json')];
const base = stores[0];
const settings = base.storeSettings as Json;
const opening = (base.openingTimes as Json[])[0];
/**
 * The cases below spread `opening` and `message` and change one member. Were either list empty in
 * the first demo store, the spread would add nothing and the cases would quietly test rows with
 * just that member.
 */
const message = (base.kestovaActiveCustomerMessages as Json[])[0];

/**
 * Turns a throw into a value, so that a failed reading can be compared like a successful one; of
 * the error only the message is kept.
 */
function readingOf<T>(read: (json: unknown) => T, json: unknown) {
  try {
    return { value: read(json) };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

/** The list answer is read by the plain readers: they must give exactly what zod gives, values and errors. */
function expectSameAsZod(json: unknown) {
  const expected = readingOf((j) => MandantStoreResponse.fromJson(j), json);
  const read = readingOf((j) => MandantStoreResponse.fromStored(j), json);
  // The zod reading picks the branch, and a disagreement fails in either one: if only the plain
  // reader throws, `read.value` is undefined and not equal; if only zod throws, `read.error` is
  // undefined and not the message.
  if ('value' in expected) {
    expect(read.value?.equals(expected.value)).toBe(true);
    expect(read.value).toStrictEqual(expected.value);
  } else {
    expect(read.error).toBe(expected.error);
  }
  return expected;
}

describe('reading a store of the middleware without zod', () => {
  it('reads every demo store as zod does', () => {
    // Two identical failures would satisfy the comparison, so a value is demanded as well.
    for (const store of stores) expect(expectSameAsZod(store)).toHaveProperty('value');
  });

  // Each row gives a name and the top-level members to replace. It does not say whether the
  // reading succeeds, since only the agreement of the two readers is checked.
  it.each<[string, Json]>([
    ['a special date', { openingTimes: [{ ...opening, realDate: '2026-12-24T00:00:00' }] }],
    ['a date that does not read', { openingTimes: [{ ...opening, realDate: '24.12.2026' }] }],
    ['a date as number', { openingTimes: [{ ...opening, realDate: 20261224 }] }],
    ['a null date', { openingTimes: [{ ...opening, realDate: null }] }],
    ['a colour as integer text', { kestovaActiveCustomerMessages: [{ ...message, color: '4294967295' }] }],
    ['a colour that does not read', { kestovaActiveCustomerMessages: [{ ...message, color: 'beige' }] }],
    ['a colour as number', { kestovaActiveCustomerMessages: [{ ...message, color: 16777215 }] }],
    ['a message type outside the table', { kestovaActiveCustomerMessages: [{ ...message, type: 9 }] }],
    ['a message type as text', { kestovaActiveCustomerMessages: [{ ...message, type: '1' }] }],
    ['a flyer', { activeFlyers: [{ path: 'flyer/summer.pdf', name: 'Sommer' }] }],
    ['a flyer without path', { activeFlyers: [{ name: 'Sommer' }] }],
    ['a flyer path as number', { activeFlyers: [{ path: 7, name: 'Sommer' }] }],
    [
      'shop addresses',
      { storeSettings: { ...settings, externalShopUrl: 'https://shop.example/', externalAppUrl: '' } },
    ],
    ['a shop address as number', { storeSettings: { ...settings, externalShopUrl: 3 } }],
    ['a contactless choice with a fraction', { storeSettings: { ...settings, contactLessDelivery: 2.7 } }],
    ['a contactless choice outside the table', { storeSettings: { ...settings, contactLessDelivery: 42 } }],
    ['a contactless choice as text', { storeSettings: { ...settings, contactLessDelivery: '1' } }],
    ['no contactless choice', { storeSettings: { ...settings, contactLessDelivery: undefined } }],
    ['no eat-in choice', { storeSettings: { ...settings, restaurantChooseInHouse: null } }],
    ['an eat-in choice outside the table', { storeSettings: { ...settings, restaurantChooseInHouse: 7 } }],
    ['an id as text', { id: '101' }],
    ['no address', { address: undefined }],
  ])('reads %s as zod does', (_, change) => {
    // The merge is shallow, so a case that changes one setting has to bring the other settings
    // along itself.
    expectSameAsZod({ ...base, ...change });
  });
});

describe('reading the stored store columns without zod', () => {
  it('reads every column of every demo store back as zod reads it', () => {
    // Reads a list column the zod way, item by item. The `fromJson` functions are passed without
    // their record, so they must work detached from it.
    const zodList =
      <T>(read: (json: unknown) => T) =>
      (text: string) =>
        (JSON.parse(text) as unknown[]).map(read);
    for (const json of stores) {
      const store = toDomain(MandantStoreResponse.fromJson(json));
      const columns = [
        [AddressConverter, store.address, (t: string) => Address.fromJson(JSON.parse(t))],
        [StoreSettingsConverter, store.settings, (t: string) => StoreSettings.fromJson(JSON.parse(t))],
        [OpeningTimesResponseConverter, store.openingTimes, zodList(OpeningTimesResponse.fromJson)],
        [StoreCommunicationsConverter, store.communications, zodList(StoreCommunicationResponse.fromJson)],
        [CustomerMessagesConverter, store.customerMessages, zodList(CustomerMessage.fromJson)],
        [ActiveFlyerConverter, store.activeFlyer, zodList(ActiveFlyer.fromJson)],
      ] as const;
      for (const [converter, value, zodRead] of columns) {
        // the converters are typed per column; the table pairs each with its own value
        const text = (converter.toSql as (v: unknown) => string)(value);
        // Both readings start from the text the converter has just written, so this compares the
        // two readers and not the result with the original value.
        expect((converter.fromSql as (t: string) => unknown)(text)).toStrictEqual(zodRead(text));
      }
    }
  });

  it('fails a damaged column with the zod error', () => {
    // Only the colour is damaged here; 'beige' is also the colour that does not read in the cases
    // above.
    const message = { id: 1, name: 'x', description: '', color: 'beige', type: 0 };
    const expected = readingOf((json) => CustomerMessage.fromJson(json), message);
    // Without this check, a message that zod accepted would leave `expected.error` undefined, and
    // `toThrow` would then be content with any error.
    expect(expected).toHaveProperty('error');
    expect(() => CustomerMessagesConverter.fromSql(JSON.stringify([message]))).toThrow(expected.error);
  });
});
