/*
 * Checks that the windows read from the recorded tables equal those of the DAO's query, in content
 * and order. Both tests go through compare, which takes a write step and situations of time, store
 * and expected window ids.
 */
import { describe, it } from 'vitest';
import type { AppDatabase } from '@/database/AppDatabase';
import {
  compareWithEngine,
  demoStores,
  januaryAt,
  writeDemoCatalog,
  type DemoTenant,
} from '@/test/fixtures/demoCatalogTables';
import { HappyHourValidityDao } from './HappyHourValidityDao';
import { HappyHourValidityResponse } from './PricingActionResponse';
import { recordedHappyHourValidities } from './recordedHappyHourValidities';

/**
 * Takes day, hour, minute, second and millisecond: at(9, 14, 30, 0, 999) still lies in lunch,
 * at(9, 14, 30, 1) no longer, as the end second counts in full.
 */
const at = januaryAt;
const stores = demoStores;

/** The engine's first answer beside the recorded tables' one, for each situation and store. */
const compare = (
  write: (database: AppDatabase) => Promise<void>,
  situations: readonly (readonly [Date, number, readonly number[]])[],
) =>
  compareWithEngine(
    write,
    situations,
    (database, time, storeId) => new HappyHourValidityDao(database).getAllValid(time, storeId),
    recordedHappyHourValidities,
  );

// both tenants: lunch (1) on weekdays 11:30 to 14:30, all day (2) every day, both for every store
const times: readonly (readonly [Date, readonly number[]])[] = [
  [at(5, 0), [2]],
  [at(5, 11, 29, 59), [2]],
  [at(5, 11, 30), [1, 2]],
  [at(9, 14, 30, 0, 999), [1, 2]],
  [at(9, 14, 30, 1), [2]],
  [at(10, 12), [2]],
  [at(11, 23, 59, 59), [2]],
];

describe('the happy-hour windows read from the recorded tables', () => {
  it.each<DemoTenant>(['de', 'nl'])('are the engine’s for the %s demo catalog', async (tenant) => {
    await compare(
      (database) => writeDemoCatalog(database, tenant),
      times.flatMap(([time, ids]) => [...stores[tenant], 999].map((store) => [time, store, ids] as const)),
    );
  });

  it('come once per link, every store’s links before the store’s own', async () => {
    // Runs all day, every day, unless extra, spread last, narrows it.
    const window = (id: number, storeIds: number[], extra: Record<string, unknown> = {}) =>
      HappyHourValidityResponse.create({
        id,
        storeIds,
        desc: null,
        monday: true,
        tuesday: true,
        wednesday: true,
        thursday: true,
        friday: true,
        saturday: true,
        sunday: true,
        timeFrom: 0,
        timeUntil: 86400,
        isNotValid: false,
        ...extra,
      });
    // Store 101 first gets the links to 0, windows 2 and 3, then its own, windows 1 and 2, hence
    // [2, 3, 1, 2].
    const windows = [
      window(1, [101]),
      window(2, [101, 0]),
      window(3, []),
      window(4, [102], { tuesday: false, timeFrom: 10 * 3600, timeUntil: 11 * 3600 }),
    ];
    // Day 6 is a Tuesday, so window 4 drops out for store 102. Store 0 matches each link to 0
    // once, not twice.
    await compare(
      (database) =>
        database.transaction((tx, bulk) => new HappyHourValidityDao(database).replaceAll(tx, bulk, windows)),
      [
        [at(5, 10, 30), 101, [2, 3, 1, 2]],
        [at(5, 10, 30), 102, [2, 3, 4]],
        [at(6, 10, 30), 102, [2, 3]],
        [at(5, 10, 30), 0, [2, 3]],
      ],
    );
  });
});
