/*
 * Writes the same rows to a test database and to recorded tables, then requires strictly equal
 * orderability values from both. The database side is the current value of the snapshots; the
 * recorded side sorts and groups in TypeScript what SQL and the engine's scan order do there. The
 * demo catalogs supply realistic rows, and a handmade set supplies the ties that decide the order.
 */
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { describe, expect, it } from 'vitest';
import { articleValidityTable } from '@/article_validity/data/tables/ArticleValidityTable';
import { articleStoresTable } from '@/articles/data/tables/ArticleStoresTable';
import { articleTable, articleToInsertable } from '@/articles/data/tables/ArticleTable';
import { articleValiditiesTable } from '@/articles/data/tables/ArticleValiditiesTable';
import { outOfStockTable } from '@/articles/data/tables/OutOfStockTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { RecordedTables } from '@/database/RecordedTables';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import { insertBoth, writeDemoCatalog, type DemoTenant } from '@/test/fixtures/demoCatalogTables';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { orderabilityTables, outOfStockRows } from './orderabilityTables';
import { orderabilityTablesRecorded, outOfStockRowsRecorded } from './recordedOrderabilityTables';

async function expectEngineValues(database: AppDatabase, recorded: RecordedTables): Promise<void> {
  // no Map or Set in either value: the arrays' order is compared as it is
  expect(orderabilityTablesRecorded(recorded)).toStrictEqual(
    (await orderabilityTables.current(database)).value,
  );
  // The recorded side sorts by rowid as its last key and must drop it again: a leftover `rowid`
  // property would fail here.
  expect(outOfStockRowsRecorded(recorded)).toStrictEqual((await outOfStockRows.current(database)).value);
}

/**
 * Only `id` and `storeId` reach the snapshot. The other values just satisfy the columns that may
 * not be null, and `desc`, which may be, is left out.
 */
const window = (id: number, storeId: number) => ({
  id,
  storeId,
  monday: true,
  tuesday: true,
  wednesday: true,
  thursday: true,
  friday: true,
  saturday: false,
  sunday: false,
  timeFrom: 0,
  timeUntil: 1439,
  isNotValid: false,
});

/**
 * A Date counts milliseconds, while the snapshot's `until` is in whole seconds, so the number
 * given here is the one expected back.
 */
const seconds = (value: number) => new Date(value * 1000);

describe('orderability tables read from the recorded downloads', () => {
  it.each<DemoTenant>(['de', 'nl'])('are the engine’s snapshots of the %s demo catalog', async (tenant) => {
    const database = constructTestDb();
    const recorded = new RecordedTables();
    await writeDemoCatalog(database, tenant);
    await writeDemoCatalog(recorded.database, tenant);
    await expectEngineValues(database, recorded);
  });

  it('are the engine’s snapshots of ties in the display order and of out-of-stock rows', async () => {
    const database = constructTestDb();
    const recorded = new RecordedTables();
    const insert = <T extends SQLiteTable>(table: T, rows: readonly T['$inferInsert'][]) =>
      insertBoth(database, recorded, table, rows);
    // Article 4 leads by its sort index; 3 and 5 tie on index and name, so the id decides. Then 2
    // precedes 1: U+FF01 starts with byte EF and U+1F600 with F0, whereas in UTF-16 the latter
    // starts with the surrogate D83D, below FF01, and would come first.
    await insert(
      articleTable,
      // by UTF-8 bytes "B" < "a\uFF01" < "a\u{1F600}"; UTF-16 units and the locale order each disagree
      (
        [
          [1, 'a\u{1F600}', 2],
          [2, 'a\uFF01', 2],
          [3, 'B', 2],
          [4, 'B', 1],
          [5, 'B', 2],
        ] as const
      ).map(([id, name, sortIndex]) => articleToInsertable(testArticle({ id, name, sortIndex }))),
    );
    // Articles 2, 3 and 4 have no store row and must get an empty list on both sides, not a
    // missing one.
    await insert(articleStoresTable, [
      { articleId: 5, storeId: 2 },
      { articleId: 1, storeId: 9 },
      { articleId: 5, storeId: 1 },
    ]);
    await insert(articleValiditiesTable, [
      { articleId: 2, validityId: 8 },
      { articleId: 2, validityId: 3 },
    ]);
    // Written as 8, 3, but the id is the rowid, so a scan in rowid order gives 3 first.
    await insert(articleValidityTable, [window(8, 0), window(3, 2)]);
    // Article 1 is listed twice for store 2 with different ends; both rows are kept, as the
    // snapshot merges nothing.
    await insert(outOfStockTable, [
      { articleId: 1, storeId: 2, comment: '', untilDate: seconds(1_700_000_300) },
      { articleId: 4, storeId: 1, comment: '', untilDate: seconds(1_700_000_900) },
      { articleId: 3, storeId: 2, comment: '', untilDate: seconds(1_700_000_100) },
      { articleId: 2, storeId: 2, comment: 'until noon', untilDate: seconds(1_700_000_300) },
      { articleId: 1, storeId: 2, comment: 'again', untilDate: seconds(1_700_000_100) },
    ]);
    await expectEngineValues(database, recorded);
    // the rows reach what they are there for: each sort key's ties, and the rows in the order the engine reads
    expect((await orderabilityTables.current(database)).value.articles.map((article) => article.id)).toEqual([
      4, 3, 5, 2, 1,
    ]);
    // Ordered by store, then end, then article: store 1 comes first despite the latest end, and
    // within store 2 the two rows ending at 1_700_000_100 precede those ending at 1_700_000_300.
    expect((await outOfStockRows.current(database)).value).toEqual([
      { articleId: 4, storeId: 1, until: 1_700_000_900 },
      { articleId: 1, storeId: 2, until: 1_700_000_100 },
      { articleId: 3, storeId: 2, until: 1_700_000_100 },
      { articleId: 1, storeId: 2, until: 1_700_000_300 },
      { articleId: 2, storeId: 2, until: 1_700_000_300 },
    ]);
  });
});
