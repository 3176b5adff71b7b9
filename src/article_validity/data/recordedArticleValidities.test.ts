/*
 * Holds `recordedArticleValidities` to the answers of `ArticleValidityDao.getAllValid`. A
 * situation is a time, a store and the window ids expected in order, and both readers are asked
 * about the same written rows. The demo catalogs are tried at the edges of their windows; a second
 * set of windows covers single stores and inversion.
 */
import { describe, it } from 'vitest';
import { ArticleValidityResponse } from '@/articles/data/models/ArticleValidityResponse';
import type { AppDatabase } from '@/database/AppDatabase';
import {
  compareWithEngine,
  demoStores,
  januaryAt,
  writeDemoCatalog,
  type DemoTenant,
} from '@/test/fixtures/demoCatalogTables';
import { ArticleValidityDao } from './ArticleValidityDao';
import { recordedArticleValidities } from './recordedArticleValidities';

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
    (database, time, storeId) => new ArticleValidityDao(database).getAllValid(time, storeId),
    recordedArticleValidities,
  );

// both tenants: breakfast (1) on weekdays 06:00 to 11:00, the Sunday brunch (2) all Sunday, both for every store
const times: readonly (readonly [Date, readonly number[]])[] = [
  [at(5, 5, 59, 59), []],
  [at(5, 6), [1]],
  [at(9, 11, 0, 0, 999), [1]],
  [at(9, 11, 0, 1), []],
  [at(10, 8), []],
  [at(10, 23, 59, 59), []],
  [at(11, 0), [2]],
  [at(11, 23, 59, 59), [2]],
  [at(12, 0), []],
];

describe('the article validities read from the recorded tables', () => {
  it.each<DemoTenant>(['de', 'nl'])('are the engine’s for the %s demo catalog', async (tenant) => {
    // Both demo windows belong to every store, so the extra store 999 must get the same ids as the
    // tenant's own.
    await compare(
      (database) => writeDemoCatalog(database, tenant),
      times.flatMap(([time, ids]) => [...stores[tenant], 999].map((store) => [time, store, ids] as const)),
    );
  });

  it('take the store’s own windows and every store’s, inverted ones outside their times', async () => {
    // By default a window applies on Mondays from 10:00 to 11:00, given in seconds of the day:
    // 36000 to 39600.
    const window = (id: number, storeId: number, extra: Record<string, unknown> = {}) =>
      ArticleValidityResponse.create({
        id,
        storeId,
        desc: null,
        monday: true,
        tuesday: false,
        wednesday: false,
        thursday: false,
        friday: false,
        saturday: false,
        sunday: false,
        timeFrom: 10 * 3600,
        timeUntil: 11 * 3600,
        isNotValid: false,
        ...extra,
      });
    // Written as 4, 2, 3 but expected as [2, 3]: the id is the rowid, so a scan returns ascending
    // ids.
    const windows = [
      window(4, 101, { isNotValid: true }),
      window(2, 0),
      window(3, 102, { tuesday: true, timeFrom: 0, timeUntil: 86400 }),
    ];
    // The 5th is a Monday. Inverted window 4 is absent then, but on Tuesday it applies at 10:00,
    // the very second of its start, and not at 10:30, inside its times.
    await compare(
      (database) => new ArticleValidityDao(database).replaceAll(windows),
      [
        [at(5, 10, 30), 101, [2]],
        [at(5, 10, 30), 102, [2, 3]],
        [at(6, 10), 101, [4]],
        [at(6, 10, 30), 101, []],
        [at(6, 10, 30), 102, [3]],
        [at(6, 11), 0, []],
      ],
    );
  });
});
