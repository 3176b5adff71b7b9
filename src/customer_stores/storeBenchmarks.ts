/*
 * Measures two things and returns them as printable lines: how long the data-access object takes
 * to replace 500 stores in a test database, and how long the preorder times of one store take to
 * compute. One of the stores read back from that database feeds the second measurement, so the
 * replacement has to come first.
 */
import { constructTestDb } from '@/database/DatabaseFactory';
import { MandantStoreResponse } from './data/MandantStoreResponse';
import { StoresDao } from './data/StoresDao';
import { computePreorderTimes } from './domain/preorderTimes';

// Figures of the store cache and the preorder rules for `npm run bench`; they sit in the feature because they
// run its own data-access object and rules.

const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * Store 500, for example, lies at latitude 51.34 + 0.05 = 51.39. Seven valid entries from 11:00 to
 * 22:00 stand beside seven invalid ones from 15:00 to 17:00, the break of the report.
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
 * Sorts a copy, so the samples keep their order. Of 15 values it takes index 7, the middle one; of
 * 2000, index 1000, the upper of the middle two.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** "stores: replace 500" and "preorder: 7 days", each a median. */
export async function storeBenchmarkLines(): Promise<string[]> {
  const database = constructTestDb();
  const dao = new StoresDao(database);
  const stores = Array.from({ length: 500 }, (_, i) => benchStore(i + 1));
  // Untimed, so that the first timed round already replaces stored rows.
  await dao.replace(stores);
  const replaceMs: number[] = [];
  for (let round = 0; round < 15; round++) {
    const started = performance.now();
    await dao.replace(stores);
    replaceMs.push(performance.now() - started);
  }
  const [store] = await dao.getStores();
  await database.close();

  const now = new Date(2026, 2, 3, 12, 7);
  // An untimed first call keeps its one-off costs out of the samples.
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
