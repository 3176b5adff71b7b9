/*
 * Checks that a join patched from its changed outer rows equals a whole read, and which of the two
 * ways was taken. `setUp` creates two small tables and gives `rowPatchedJoin` two spied readers,
 * one for the whole join and one for given rowids. Each test runs the query once to fill its last
 * result, writes, runs it again and compares the rows with `full`, which bypasses the spies so the
 * comparison is not counted.
 */
import { sql } from 'drizzle-orm';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '@/database/AppDatabase';
import { AppSchema } from '@/app/composition/AppSchema';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';
import { rowPatchedJoin } from '@/database/rowPatchedJoin';
import { cacheInfoTable } from '@/network/cache_info/CacheInfoTable';

const outerTable = sqliteTable('outer_table', {
  id: integer('id').primaryKey(),
  k: integer('k').notNull(),
  v: text('v').notNull(),
});
const innerTable = sqliteTable('inner_table', { outerId: integer('outer_id').notNull(), w: text('w') });

/**
 * The rowid comes last because the patching takes a row's last column as its outer row's identity.
 */
const joinSql = sql`SELECT o.k, o.v, i.w, o.rowid FROM outer_table o LEFT JOIN inner_table i ON i.outer_id = o.id`;

async function setUp() {
  const database = new AppDatabase(
    new EngineConnection(new InProcessChannel()),
    new AppSchema([cacheInfoTable]),
  );
  const db = database.db;
  await db.run(sql`CREATE TABLE outer_table (id INTEGER PRIMARY KEY, k INTEGER NOT NULL, v TEXT NOT NULL)`);
  await db.run(sql`CREATE TABLE inner_table (outer_id INTEGER NOT NULL, w TEXT)`);
  await db.insert(outerTable).values([
    { id: 1, k: 1, v: 'x' },
    { id: 2, k: 2, v: 'y' },
    { id: 3, k: 3, v: 'z' },
  ]);
  // Outer row 1 joins two rows, row 2 none and row 3 one, so a whole read has the rowids 1, 1, 2,
  // 3, with a null `w` for row 2.
  await db.insert(innerTable).values([
    { outerId: 1, w: 'p' },
    { outerId: 1, w: 'q' },
    { outerId: 3, w: 'r' },
  ]);
  const full = () => db.values(sql`${joinSql} ORDER BY o.k, i.w`);
  const all = vi.fn(full);
  // Selects and orders as `full` does, or a spliced run could differ from a whole read: row 1 must
  // come back as p, then q.
  const some = vi.fn((rowids: readonly number[]) =>
    db.values(
      sql`${joinSql} WHERE o.rowid IN (SELECT value FROM json_each(${JSON.stringify(rowids)})) ORDER BY o.k, i.w`,
    ),
  );
  const query = rowPatchedJoin(
    {
      database,
      tables: ['outer_table', 'inner_table'],
      outer: 'outer_table',
      all,
      some,
      samePlace: (before, after) => before[0] === after[0],
    },
    (rows) => rows,
  );
  return { database, db, query, full, all, some };
}

type Fixture = Awaited<ReturnType<typeof setUp>>;

describe('rowPatchedJoin', () => {
  // A deleted row is still patched: `some` returns nothing for it and its run is dropped. A moved
  // or added row is noticed only while splicing, after `some` ran, but a changed inner table rules
  // out patching before that.
  it.each<[string, (t: Fixture) => Promise<unknown>, 'patched' | 'read whole']>([
    ['one outer row changed', (t) => t.db.run(sql`UPDATE outer_table SET v = 'Y' WHERE id = 2`), 'patched'],
    [
      'two outer rows changed',
      (t) => t.db.run(sql`UPDATE outer_table SET v = v || '!' WHERE id > 1`),
      'patched',
    ],
    ['an outer row deleted', (t) => t.db.run(sql`DELETE FROM outer_table WHERE id = 1`), 'patched'],
    [
      'an outer row moved in the order',
      (t) => t.db.run(sql`UPDATE outer_table SET k = 9 WHERE id = 1`),
      'read whole',
    ],
    ['an outer row added', (t) => t.db.insert(outerTable).values({ id: 4, k: 0, v: 'n' }), 'read whole'],
    [
      'a joined row changed',
      (t) => t.db.run(sql`UPDATE inner_table SET w = 's' WHERE outer_id = 3`),
      'read whole',
    ],
    ['the outer table emptied', (t) => t.db.run(sql`DELETE FROM outer_table`), 'read whole'],
    [
      'more outer rows changed than are read alone',
      async (t) => {
        await t.db
          .insert(outerTable)
          .values(Array.from({ length: 40 }, (_, i) => ({ id: 10 + i, k: 10 + i, v: 'm' })));
        // Takes the 40 new rows into the last result and clears the count, so the one whole read
        // expected comes from the update: 40 changed rows exceed the limit of 32.
        await t.query.execute();
        t.all.mockClear();
        await t.db.run(sql`UPDATE outer_table SET v = 'M' WHERE id >= 10`);
      },
      'read whole',
    ],
  ])('%s: the rows equal a whole read (%s)', async (_, write, how) => {
    const t = await setUp();
    await t.query.execute();
    t.all.mockClear();
    await write(t);
    expect(await t.query.execute()).toStrictEqual(await t.full());
    // A fallback may come before or after `some` was called, so only a patch pins down that spy.
    expect([t.all.mock.calls.length, t.some.mock.calls.length > 0]).toEqual(
      how === 'patched' ? [0, true] : [1, expect.any(Boolean)],
    );
    await t.database.close();
  });

  it('reads nothing when no outer row changed since the last run, and patches across several commits', async () => {
    const t = await setUp();
    await t.query.execute();
    await t.query.execute();
    expect([t.all.mock.calls.length, t.some.mock.calls.length]).toEqual([1, 0]);
    // Both commits fall between two runs, so a single call of `some` gets rowids 1 and 3 together.
    await t.db.run(sql`UPDATE outer_table SET v = 'a' WHERE id = 1`);
    await t.db.run(sql`UPDATE outer_table SET v = 'b' WHERE id = 3`);
    expect(await t.query.execute()).toStrictEqual(await t.full());
    expect(t.some.mock.calls.at(-1)?.[0]).toEqual([1, 3]);
    expect(t.all).toHaveBeenCalledTimes(1);
    await t.database.close();
  });
});
