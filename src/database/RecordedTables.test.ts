/*
 * Writes the same demo catalog through the engine and through RecordedTables, then compares the
 * two table by table, so the in-memory rows are held to what SQLite really stores. The other cases
 * use the recorder alone: they follow how a committed replacement reaches a MobX reader through
 * the per-table generations, and how a failed one leaves no trace.
 */
import { getTableColumns, getTableName, sql } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import { happyHourValidityTable } from '@/happy_hour/data/tables/HappyHourValidityTable';
import { recommendationTable } from '@/articles/data/tables/RecommendationTable';
import { appTables } from '@/app/composition/AppSchema';
import { writeDemoCatalog, type DemoTenant } from '@/test/fixtures/demoCatalogTables';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { RecordedTables } from './RecordedTables';

// tables whose rows carry timestamps, booleans, JSON and rowids of their own or the engine's
const named: SQLiteTable[] = [
  articleTable,
  articlePricingTable,
  storeTable,
  happyHourValidityTable,
  recommendationTable,
];

describe('tables recorded from the replacements', () => {
  it.each<DemoTenant>(['de', 'nl'])(
    'hold the rows, rowids and read forms the engine stores for the %s demo catalog',
    async (tenant) => {
      const database = constructTestDb();
      const recorded = new RecordedTables();
      await writeDemoCatalog(database, tenant);
      await writeDemoCatalog(recorded.database, tenant);
      const filled = appTables.filter((table) => recorded.has(table));
      // Without this the loop below could pass on too few tables, or on none, as it compares only
      // what the recorder says it holds.
      expect(filled.map(getTableName)).toEqual(expect.arrayContaining(named.map(getTableName)));
      for (const table of filled) {
        // The rowid is no declared column, so it is selected by name; ordering by it gives the
        // order in which a commit leaves the recorded rows.
        const stored = await database.db
          .select({ rowid: sql<number>`${table}.rowid`, ...getTableColumns(table) })
          .from(table)
          .orderBy(sql`${table}.rowid`);
        expect(recorded.rowsOf(table), getTableName(table)).toEqual(stored);
      }
    },
  );

  it('tell a read of a table, and work it out again, only after a replacement wrote that table', async () => {
    const recorded = new RecordedTables();
    const write = (table: SQLiteTable, rows: readonly object[]) =>
      recorded.database.transaction(async (tx, bulk) => {
        await tx.delete(table);
        await bulk.insertMany(table, rows as never);
      });
    let worked = 0;
    const names = () =>
      recorded.memo('names', [getTableName(articleTable)], () => {
        worked++;
        return recorded.rowsOf(articleTable).map((row) => row.name);
      });
    const seen: (readonly string[])[] = [];
    // autorun runs at once, which gives the first entry, [], and subscribes to the generation that
    // memo reads for the article table.
    const stop = autorun(() => seen.push(names()));
    await write(articleTable, [{ id: 1, name: 'Cola', sortIndex: 1 }]);
    // Raises only the store table's generation, so the autorun stays quiet and `seen` gains no
    // entry.
    await write(storeTable, [{ id: 101 }]);
    await write(articleTable, [{ id: 1, name: 'Fanta', sortIndex: 1 }]);
    // A read outside the autorun finds the generation unchanged and takes the kept value, so
    // `worked` stays at 3: empty, Cola, Fanta.
    expect(names()).toEqual(['Fanta']);
    stop();
    expect(seen).toEqual([[], ['Cola'], ['Fanta']]);
    expect(worked).toBe(3);
  });

  it('keeps the tables as they were when a replacement fails, and knows no table nothing wrote', async () => {
    const recorded = new RecordedTables();
    await recorded.database.transaction(async (tx, bulk) => {
      await tx.delete(articleTable);
      await bulk.insertMany(articleTable, [{ id: 1, name: 'Cola', sortIndex: 1 } as never]);
    });
    await expect(
      recorded.database.transaction(async (tx, bulk) => {
        await tx.delete(articleTable);
        await bulk.insertMany(articleTable, [{ id: 2, name: 'Fanta', sortIndex: 2 } as never]);
        // Throws as soon as `select` is looked up, after the delete and insert were staged; the
        // staged rows are never copied into the tables.
        await tx.select().from(articleTable);
      }),
    ).rejects.toThrow('tx.select is not recorded');
    expect(recorded.rowsOf(articleTable).map((row) => [row.rowid, row.id])).toEqual([[1, 1]]);
    // An unknown table also reads as an empty list, so only `has` tells it from one that was
    // emptied.
    expect(recorded.has(storeTable)).toBe(false);
    expect(recorded.rowsOf(storeTable)).toEqual([]);
  });
});
