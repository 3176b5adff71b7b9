import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MandantStoreResponse } from './MandantStoreResponse';

type Json = Record<string, unknown>;

const fixtureStores = (name: string) =>
  (JSON.parse(readFileSync(`src/assets/json_files/${name}`, 'utf8')) as { data: Json[] }).data;
const stores = [...fixtureStores('stores.json'), ...fixtureStores('stores_nl.json')];
const base = stores[0];
const settings = base.storeSettings as Json;
const opening = (base.openingTimes as Json[])[0];
const message = (base.kestovaActiveCustomerMessages as Json[])[0];

function readingOf(read: (json: unknown) => MandantStoreResponse, json: unknown) {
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
    for (const store of stores) expect(expectSameAsZod(store)).toHaveProperty('value');
  });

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
    expectSameAsZod({ ...base, ...change });
  });
});
