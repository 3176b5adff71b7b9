/*
 * Exercises the finder's view model against hand-made repositories: which outcome a search gives
 * for each order type and answer, how an address is located beforehand, and how takeaway stores
 * are grouped by city. `setup` builds a view model on mocks whose answers a test chooses through
 * its options, and `search` sets an address and runs one search to its end. `idsOf` then boils the
 * outcome down to ids. Tests that locate an address call `searchStores` themselves, since the
 * address must come from the form or the pin.
 */
import { describe, expect, it, vi } from 'vitest';
import { Constants } from '@/tenant/data/models/Constants';
import {
  type OrderType,
  OrderTypeDelivery,
  OrderTypeOutdoor,
  OrderTypeRestaurant,
  OrderTypeTakeaway,
} from '@/tenant/data/models/OrderType';
import { Address } from '@/customer_stores/data/models/Address';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { MandantStoreBasic } from '@/customer_stores/data/models/MandantStoreBasic';
import { guestStoreFinderUser, type StoreFinderUser } from '@/customer_stores/domain/StoreFinderUser';
import { daily, testStore } from '@/test/fixtures/testStores';
import { LocationRetrievingException } from '@/geocoding/domain/LocationRetrievingException';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { logger } from '@/log/Logger';
import { DeliveryNotPossibleException, StoreFinderViewModel } from './StoreFinderViewModel';

const json = (id: number, constantName: string) => ({ id, name: constantName, constantName });
const delivery = OrderTypeDelivery.fromJson(json(1, 'getdelivered'));
const takeaway = OrderTypeTakeaway.fromJson(json(2, 'takeaway'));
const outdoor = OrderTypeOutdoor.fromJson(json(3, 'outdoor'));
const restaurant = OrderTypeRestaurant.fromJson(json(7, 'restaurant'));
const l10n = lookupAppLocalizations('en');

/**
 * A complete address by default; a test blanks single parts through `parts` to make it incomplete.
 * `lat` is separate so that the mocked lookup can hand back the latitude it was asked for.
 */
const address = (
  parts: Partial<Record<'street' | 'streetNumber' | 'zip' | 'city', string>> = {},
  lat = 51.3,
) =>
  Address.fromJson({
    id: 0,
    country: { id: 2, name: 'Deutschland', abbreviation: 'DE', zipCodeLength: 5 },
    street: 'Markt',
    streetNumber: '1',
    zip: '04109',
    city: 'Leipzig',
    geocoding: { lat, lng: 12.3 },
    ...parts,
  });

/**
 * One row of the middleware's answer. Area 0 stands for a store that does not deliver to the
 * address, and distance -1 for an unknown distance; both are passed as strings, as the model's
 * JSON is given here.
 */
const row = (id: number, area: number, distance: number) =>
  MandantStoreBasic.fromJson({
    id,
    deliveryarea_id: String(area),
    distance: String(distance),
    isShopOpen: 1,
  });

/**
 * A stored shop open around the clock, so opening hours never decide a test by accident; the city,
 * the settings and the temporary closure are what the grouping tests vary.
 */
function storeIn(
  id: number,
  city: string,
  settings: Record<string, unknown> = {},
  closed = false,
): MandantStore {
  const s = testStore(daily('00:00', '23:59'), settings, id);
  return s.copyWith({ address: s.address.copyWith({ city }), isTemporaryClosed: closed });
}

/**
 * Builds a view model with its mocks. Without options the current type is delivery, takeaway is on
 * offer, stores 1 to 3 are cached in Leipzig, the middleware answers no rows, and a store that is
 * asked can deliver now.
 */
function setup(options: {
  types?: OrderType[];
  current?: OrderType;
  answer?: MandantStoreBasic[];
  cached?: MandantStore[];
  deliverNow?: (id: number) => boolean;
  constants?: Record<string, unknown>;
  user?: StoreFinderUser;
}) {
  const cached = options.cached ?? [1, 2, 3].map((id) => storeIn(id, 'Leipzig'));
  // `cached` and `answer` are separate on purpose: a row may name a store the cache lacks, which
  // gives null from `getStoreById` and a missing key from `getStoresByIds`.
  const stores = {
    findStore: vi.fn(() => Promise.resolve(options.answer ?? [])),
    getStoreById: vi.fn((id: number) => Promise.resolve(cached.find((s) => s.id === id) ?? null)),
    getStoresByIds: vi.fn((ids: readonly number[]) =>
      Promise.resolve(new Map(cached.filter((s) => ids.includes(s.id)).map((s) => [s.id, s]))),
    ),
    getStores: vi.fn(() => Promise.resolve(cached)),
    canStoreDeliverNow: vi.fn((_a: number | null, _n: Date, _o: unknown, id: number) =>
      Promise.resolve(options.deliverNow?.(id) ?? true),
    ),
  };
  const types = options.types ?? [delivery, takeaway, outdoor];
  const settings = { orderType: options.current ?? delivery, changeCurrentStore: vi.fn(() => true) };
  // Geocoding gives a fixed position, and the reverse lookup echoes the latitude it receives under
  // the street "Pinweg". A test can so tell whether a street was typed or looked up, and which
  // position was used.
  const location = {
    geocoding: vi.fn(() => Promise.resolve({ lat: 51.34, lng: 12.37 })),
    reverseGeocoding: vi.fn((at?: { locationLat?: number; locationLng?: number }) =>
      Promise.resolve(address({ street: 'Pinweg' }, at?.locationLat ?? 51.33)),
    ),
  };
  const tenant = {
    orderTypes: types,
    communicationTypes: [],
    getOrderType: () => outdoor,
    mandant: { preferences: { outdoorDeliveryDescription: 'Wir bringen es zur Picknickdecke.' } },
    kestovaThemeSettings: { settings: { constants: Constants.fromJson(options.constants ?? {}) } },
  };
  // The clock stands at noon on a fixed day, so results do not depend on when the tests run.
  const vm = new StoreFinderViewModel(
    options.user ?? guestStoreFinderUser,
    stores,
    settings,
    tenant as never,
    location as never,
    { now: () => new Date(2026, 2, 3, 12, 0) },
  );
  return { vm, stores, settings, location };
}

async function search(vm: StoreFinderViewModel, at: Address | null = address()) {
  vm.setAddress(at);
  await vm.searchStores();
  return vm.findStoresResource;
}

/**
 * A single outcome gives a bare id and a list gives an array, so comparing with 2 or with [2] also
 * checks the kind of outcome; null means there is no data.
 */
const idsOf = (vm: StoreFinderViewModel) => {
  const data = vm.findStoresResource.data;
  if (data === null) return null;
  return data.kind === 'single' ? data.store.store.id : data.stores.map((m) => m.store.id);
};

describe('StoreFinderViewModel.searchStores', () => {
  it.each([
    ['takeaway, in answer order with unknown distances', takeaway, [row(2, 0, -1), row(1, 0, -1)], [2, 1]],
    ['delivery, one row with area, also when it cannot deliver now', delivery, [row(3, 31, 1.2)], 3],
    ['delivery, one of three can deliver now', delivery, [row(1, 11, 3), row(2, 21, 1), row(3, 31, 2)], 2],
    // a row without an area does not deliver to the address, though its store is open
    ['delivery, of two open now only one with an area', delivery, [row(1, 0, 1), row(2, 21, 2)], 2],
    ['outdoor, sorted by distance when several can deliver', outdoor, [row(1, 11, 3), row(3, 31, 1)], [3, 1]],
  ] as const)('%s', async (_, type, answer, expected) => {
    const { vm } = setup({
      current: type,
      answer: [...answer],
      // The number of rows picks the scenario: with one row nothing can deliver now, with three
      // only store 2 can, and with two both can. The two-row delivery case is therefore decided by
      // the area alone.
      deliverNow: (id) => (answer.length === 1 ? false : answer.length === 3 ? id === 2 : true),
    });
    await search(vm);
    expect(idsOf(vm)).toEqual(expected);
    const data = vm.findStoresResource.data;
    // The lone row is taken although its store cannot deliver now, and the order turns into a
    // pre-order.
    if (data?.kind === 'single' && answer.length === 1) expect(data.store.doPreOrder).toBe(true);
  });

  it('sorts known distances first and keeps the answer order for equal ones', async () => {
    // Distances -1, 2, 2 must come out as 2, 2, -1. Stores 2 and 3 tie and keep their order, and
    // store 1 goes last although -1 is the smallest number. All three can deliver, so no single
    // store is picked.
    const { vm } = setup({ answer: [row(1, 11, -1), row(2, 21, 2), row(3, 31, 2)], deliverNow: () => true });
    await search(vm);
    expect(idsOf(vm)).toEqual([2, 3, 1]);
  });

  it('switches a delivery search without any delivery area to takeaway and shows that outcome', async () => {
    const { vm, stores } = setup({ answer: [row(1, 0, 1), row(2, 0, 2)] });
    await search(vm);
    expect([vm.orderType, vm.isOrderTypeChanged]).toEqual([takeaway, true]);
    // The repeated search carries the same position and zip code, and only the order type differs.
    // The 3 is the count of alternatives that `Constants` yields when the tenant sets none.
    expect(stores.findStore).toHaveBeenLastCalledWith(51.3, 3, 12.3, takeaway, '04109');
    expect(idsOf(vm)).toEqual([1, 2]);
    expect(vm.findStoresResource.data?.kind).toBe('multiple');
  });

  // The first two cases fail because no row has an area, which also holds for an empty answer. The
  // third passes that check and fails later, at the rule that plain delivery with several rows
  // needs takeaway on offer.
  it.each([
    ['no delivery area at all', [row(1, 0, 1)]],
    ['an empty answer', []],
    ['two stores with areas', [row(1, 11, 1), row(2, 21, 2)]],
  ])('fails delivery without takeaway for %s', async (_, answer) => {
    const { vm } = setup({ types: [delivery], answer });
    await search(vm);
    expect(vm.findStoresResource.error).toBeInstanceOf(DeliveryNotPossibleException);
    expect(vm.findStoresResource.error?.localizedMessage(l10n)).toBe(
      'Unfortunately, delivery to the specified address is currently not possible. Please enter another address.',
    );
  });

  // The same two rows that fail plain delivery above give a list here, because that later rule
  // covers only the delivery type and not outdoor.
  it('gives outdoor delivery a result where delivery without takeaway fails', async () => {
    const { vm } = setup({
      types: [delivery, outdoor],
      current: outdoor,
      answer: [row(1, 11, 1), row(2, 21, 2)],
    });
    await search(vm);
    expect(idsOf(vm)).toEqual([1, 2]);
  });

  it('skips an answered store that is not stored, with the info line', async () => {
    const info = vi.spyOn(logger, 'i');
    // Id 9 is not among the cached stores 1 to 3; the search goes on with the remaining row
    // instead of failing.
    const { vm } = setup({ current: takeaway, answer: [row(9, 0, -1), row(1, 0, -1)] });
    await search(vm);
    expect(idsOf(vm)).toEqual([1]);
    expect(info).toHaveBeenCalledWith(
      'StoreFinderViewModel.findStoresResource - store not found in cache: 9',
    );
  });

  it('locates the split form, keeping its own fields and gaining the position', async () => {
    const { vm, location } = setup({ constants: { useLocateStoreSplited: 1 }, answer: [row(1, 11, 1)] });
    const form = vm.expandedStoreFinderAddress;
    form.setAddressCity('Leipzig');
    form.setAddressStreet('Grimmaische Straße');
    form.setAddressStreetNumber('2');
    form.setAddressZip('04109');
    await vm.searchStores();
    // The order of the parts in the query is fixed: city, street, number, zip. The latitude 51.34
    // comes from the geocoding mock through the reverse lookup, while the typed street wins over
    // "Pinweg".
    expect(location.geocoding).toHaveBeenCalledWith('Leipzig, Grimmaische Straße, 2, 04109');
    expect(vm.userAddress?.street).toBe('Grimmaische Straße');
    expect(vm.userAddress?.geocoding.lat).toBe(51.34);
  });

  it.each([
    ['offers', {}, 1],
    ['hides where the tenant keeps them out', { hideUserAddresses: true }, 0],
  ])('%s the saved addresses in the split form; one fills its four parts', async (_, extra, offered) => {
    const home = address({ street: 'Karl-Liebknecht-Straße', streetNumber: '36', zip: '04275' });
    const saved = {
      isDefault: true,
      longAddress: 'Karl-Liebknecht-Straße 36 04275 Leipzig',
      toAddress: () => home,
    };
    const user = { loggedIn: true, defaultAddress: saved, savedAddresses: [saved] };
    const { vm, location } = setup({
      constants: { useLocateStoreSplited: 1, ...extra },
      answer: [row(1, 11, 1)],
      user,
    });
    expect(vm.savedAddresses).toHaveLength(offered);
    // Picking fills the form even in the case where the list is hidden, so both cases end with the
    // same query; the setting affects only what is offered.
    vm.pickSavedAddress(saved);
    await vm.searchStores();
    expect(location.geocoding).toHaveBeenCalledWith('Leipzig, Karl-Liebknecht-Straße, 36, 04275');
  });

  it('shows a failure to locate the split form as the finder’s error, and asks the middleware nothing', async () => {
    const { vm, location, stores } = setup({ constants: { useLocateStoreSplited: 1 } });
    location.geocoding.mockRejectedValueOnce(new LocationRetrievingException());
    // The failure has to arrive twice: as the rejection the caller awaits and as `searchError` for
    // display. `findStore` stays uncalled because locating comes before the search.
    await expect(vm.searchStores()).rejects.toBeInstanceOf(LocationRetrievingException);
    expect(vm.searchError).toBeInstanceOf(LocationRetrievingException);
    expect(stores.findStore).not.toHaveBeenCalled();
  });

  it('searches and saves the pin for outdoor delivery with the outdoor order type', async () => {
    const { vm, settings } = setup({ current: outdoor, answer: [row(1, 11, 1)] });
    expect([vm.lat, vm.lng]).toEqual([51.1657, 10.4515]);
    // Only the latitude moves, and no address is set by hand; the address found afterwards must
    // carry 51.36, which shows that it was looked up from the pin.
    vm.setLat(51.36);
    await vm.searchStores();
    expect(vm.userAddress?.geocoding.lat).toBe(51.36);
    const data = vm.findStoresResource.data;
    // Narrows the outcome's type for the lines below and fails with a clear message if a list came
    // back.
    if (data?.kind !== 'single') throw new Error('expected one store');
    vm.saveStore(data.store);
    expect(settings.changeCurrentStore).toHaveBeenCalledWith(
      data.store.deliveryArea,
      outdoor,
      data.store.store,
      {
        address: vm.userAddress,
        preorderDateTime: null,
      },
    );
  });
});

describe('StoreFinderViewModel, address and order types', () => {
  it('starts on the first offered order type when the settings hold eat-in', () => {
    // Restaurant is both the current type and the first in the tenant's list, yet the finder must
    // start on takeaway, the next one.
    expect(setup({ types: [restaurant, takeaway, delivery], current: restaurant }).vm.orderType).toBe(
      takeaway,
    );
  });

  // The last two columns are the expected validity and whether an error shows. They are not
  // opposites: a missing address, or an incomplete one for outdoor, is invalid without an error,
  // since the error is meant for plain delivery only.
  it.each([
    ['no address', delivery, null, false, false],
    ['takeaway with only a city', takeaway, address({ street: '', streetNumber: '', zip: '' }), true, false],
    ['delivery without street number', delivery, address({ streetNumber: '' }), false, true],
    ['outdoor without street number', outdoor, address({ streetNumber: '' }), false, false],
    ['delivery, complete', delivery, address(), true, false],
  ] as const)('%s', (_, type, at, valid, error) => {
    const { vm } = setup({ current: type });
    vm.setAddress(at);
    expect(vm.isAddressValid).toBe(valid);
    expect(vm.addressValidationError?.localizedMessage(l10n) ?? null).toBe(
      error ? 'Invalid or incomplete address.' : null,
    );
  });
});

describe('StoreFinderViewModel.storesByCityResource', () => {
  it('groups the takeaway stores by city, sorted, and preselects the first', async () => {
    // Store 4 has takeaway disabled and store 5 is temporarily closed, so their cities must not
    // appear at all. Halle sorts before Leipzig, which makes store 2 the preselected one although
    // store 1 comes first in the cache.
    const cached = [
      storeIn(1, 'Leipzig'),
      storeIn(2, 'Halle (Saale)'),
      storeIn(3, 'Leipzig'),
      storeIn(4, 'Amersfoort', { kestovaDisableTakeaway: true }),
      storeIn(5, 'Utrecht', {}, true),
    ];
    const { vm } = setup({ cached });
    await vm.storesByCityResource.load();
    const cities = vm.storesByCityResource.data!;
    expect([...cities.keys()]).toEqual(['Halle (Saale)', 'Leipzig']);
    expect(cities.get('Leipzig')!.map((m) => m.store.id)).toEqual([1, 3]);
    expect(vm.dropdownSelectedStore?.store.id).toBe(2);
  });

  it('gives an empty map and no preselection without takeaway stores', async () => {
    const { vm } = setup({ cached: [storeIn(4, 'Amersfoort', { kestovaDisableTakeaway: true })] });
    await vm.storesByCityResource.load();
    expect(vm.storesByCityResource.data?.size).toBe(0);
    expect(vm.dropdownSelectedStore).toBeNull();
  });
});
