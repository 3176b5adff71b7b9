/*
 * Times the store cache, the preorder-time computation and the order settings, and returns
 * finished report lines. Each of the two exported functions builds its own in-memory database,
 * fills it through StoresDao with benchStore fixtures and closes it again. A loop collects one
 * sample in milliseconds per round; samples are reduced to a median or percentile only after the
 * loop, so sorting and formatting stay outside the measured spans.
 */
import { observable } from 'mobx';
import { OrderTypeDelivery, OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { TimeService } from '@/commons/TimeService';
import { constructInMemoryDb } from '@/database/inMemoryDatabase';
import { AppSchema } from '@/app/composition/AppSchema';
import { CheckoutAddressFields } from '@/order_settings/data/models/CheckoutAddressFields';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { UnavailableCardPaymentProvider } from '@/payment/domain/UnavailableCardPaymentProvider';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { CurrentDeliveryTimeDao } from '../customer_stores/data/CurrentDeliveryTimeDao';
import { PaymentTypeDao } from '../customer_stores/data/PaymentTypeDao';
import type { StoreApi } from '../customer_stores/data/StoreApi';
import { StoreRepository } from '../customer_stores/domain/StoreRepository';
import { MandantStoreResponse } from '../customer_stores/data/MandantStoreResponse';
import { StoresDao } from '../customer_stores/data/StoresDao';
import { computePreorderTimes } from '../customer_stores/domain/preorderTimes';

// Figures of the store cache, the preorder rules and the order settings over the store cache for
// `npm run bench`; they sit in the feature because they run its own data-access objects and rules.

const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * Everything not derived from the id is constant, so two calls with the same id describe the same
 * store. The opening times come to 15 rows: seven open days from 11:00 to 22:00, seven invalid
 * spans from 15:00 to 17:00, and one invalid calendar date. The latitude moves by id / 10,000, so
 * id 500 lies at 51.39, and the pricing links map order types 1, 2, 3 to groups 2, 3, 4.
 */
function benchStore(id: number): MandantStoreResponse {
  return MandantStoreResponse.fromJson({
    id,
    name: `Bench store ${id}`,
    description: 'A store of the benchmark',
    address: {
      id,
      country: { id: 1, name: 'Deutschland', zipCodeLength: 5 },
      street: 'Grimmaische Straße',
      streetNumber: String(id),
      zip: '04109',
      city: 'Leipzig',
      geocoding: { lat: 51.34 + id / 10_000, lng: 12.37 },
    },
    storeSettings: { id, contactLessDelivery: 1, preOrderInterval: 15, useRealOpeningTimeStart: false },
    openingTimes: [
      ...days.map((day) => ({ [day]: true, timeFrom: '11:00', timeUntil: '22:00' })),
      ...days.map((day) => ({ [day]: true, timeFrom: '15:00', timeUntil: '17:00', invalid: true })),
      { realDate: '2026-12-24', invalid: true },
    ],
    communications: [{ id, value: '0341 000', typeId: 1 }],
    kestovaActiveCustomerMessages: [
      { id, name: 'Hinweis', description: '<p>Text</p>', color: '#FFF3E0', type: 0 },
    ],
    orderTypePricingGroupReferences: [1, 2, 3].map((orderTypeId) => ({
      orderTypeId,
      pricingGroupId: orderTypeId + 1,
    })),
  });
}

/**
 * Sorts a copy by number and takes the upper middle value: index 7 of 15 samples, index 1000 of
 * 2,000. An empty list gives undefined, so at least one round has to run.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** "stores: replace 500" and "preorder: 7 days", each a median. */
export async function storeBenchmarkLines(): Promise<string[]> {
  // The schema gets no table list here.
  const database = constructInMemoryDb(new AppSchema());
  const dao = new StoresDao(database);
  const stores = Array.from({ length: 500 }, (_, i) => benchStore(i + 1));
  await dao.replace(stores);
  // The tables already hold the 500 stores from the untimed call above, so each sample measures
  // replacing existing rows with equal ones, not a first insert into empty tables.
  const replaceMs: number[] = [];
  for (let round = 0; round < 15; round++) {
    const started = performance.now();
    await dao.replace(stores);
    replaceMs.push(performance.now() - started);
  }
  // The preorder part works on a store read back from the cache, so it has to be fetched before
  // the database closes.
  const [store] = await dao.getStores();
  await database.close();

  // A fixed clock keeps runs comparable. Month index 2 is March, so this is a Tuesday at 12:07,
  // inside the opening span and before the invalid one at 15:00.
  const now = new Date(2026, 2, 3, 12, 7);
  // One untimed call first, so that first-run costs stay out of the samples.
  computePreorderTimes(store, now, 30);
  const preorderMs: number[] = [];
  for (let round = 0; round < 2000; round++) {
    const started = performance.now();
    computePreorderTimes(store, now, 30);
    preorderMs.push(performance.now() - started);
  }
  return [
    `stores: replace 500 (three pricing links each): median ${median(replaceMs).toFixed(1)} ms (aim <= 80 ms)`,
    `preorder: 7 days (times mode, with a break): median ${median(preorderMs).toFixed(3)} ms (aim <= 0.5 ms)`,
  ];
}

const orderTypes = [
  OrderTypeDelivery.fromJson({ id: 1, name: 'Lieferung', constantName: 'getdelivered' }),
  OrderTypeTakeaway.fromJson({ id: 2, name: 'Abholung', constantName: 'takeaway' }),
];
/**
 * The index is floor(n * p / 100): 500 samples at p95 read index 475, and 20 samples at p50 read
 * index 10. The cap at the last index matters for p = 100, which would otherwise point one past
 * the end.
 */
const percentileOf = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))];

/** "order settings: create" and "order settings: cache write per keystroke". */
export async function orderSettingsBenchmarkLines(): Promise<string[]> {
  const database = constructInMemoryDb(new AppSchema());
  const storesDao = new StoresDao(database);
  // the stored list is unchanged, so the background refresh writes nothing
  const api = { getStores: () => Promise.resolve(undefined), getStore: () => Promise.resolve(undefined) };
  // The double cast silences the type check: the stub has only getStores and getStore, so code
  // that starts calling another API method on this path fails at run time until the stub gains it.
  const stores = new StoreRepository(
    api as unknown as StoreApi,
    storesDao,
    new PaymentTypeDao(database),
    new CurrentDeliveryTimeDao(database),
  );
  // Id 101 is also the tenant's previewShop, and the store is written before the first create so
  // that it is found in the cache. Change both numbers together.
  await storesDao.replace([benchStore(101)]);
  const tenant = {
    orderTypes,
    previewShop: 101,
    getOrderTypeByType: (type: string) => orderTypes.find((t) => t.type === type) ?? null,
    getLoyaltySettings: () => null,
  };
  const createMs: number[] = [];
  let repository: OrderSettingsRepository | null = null;
  for (let round = 0; round < 20; round++) {
    // Fresh, empty preferences in every round keep one round's saved settings from shortening the
    // next create.
    const preferences = new Preferences(new MemoryKeyValueBackend(), 'bench.');
    const started = performance.now();
    // Disposing of the previous repository counts towards the sample, except in the first round,
    // where there is none. The repository of the last round stays alive for the write loop below.
    repository?.dispose();
    repository = await OrderSettingsRepository.create({
      tenant,
      time: new TimeService(),
      preferences,
      stores,
      session: observable({ isUserMode: false }),
      cardPayments: new UnavailableCardPaymentProvider(),
    });
    createMs.push(performance.now() - started);
  }
  const writeMs: number[] = [];
  const street = 'Karl-Liebknecht-Straße';
  for (let i = 0; i < 500; i++) {
    // Imitates typing: the text grows by one character per step and starts over after the whole
    // street. With 22 characters, i = 0 gives "K", i = 21 the full name and i = 22 "K" again. The
    // fields are built before the clock starts.
    const fields = CheckoutAddressFields.fromJson({
      addressStreet: street.slice(0, (i % street.length) + 1),
    });
    const started = performance.now();
    // The assertion holds because the create loop has run 20 times. Awaiting each write keeps the
    // samples from overlapping.
    await repository!.cacheAddressFields(fields);
    writeMs.push(performance.now() - started);
  }
  // The repository goes first, while the database beneath its stores is still open.
  repository?.dispose();
  await database.close();
  return [
    `order settings: create with the store cached: median ${percentileOf(createMs, 50).toFixed(2)} ms (aim <= 20 ms)`,
    `order settings: cache write per keystroke: median ${percentileOf(writeMs, 50).toFixed(3)} ms, p95 ${percentileOf(writeMs, 95).toFixed(3)} ms (aim <= 1 ms)`,
  ];
}
