import { count, eq, sql } from 'drizzle-orm';
import { index, integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/log/Logger';
import { AppDatabase } from '@/database/AppDatabase';
import { AppSchema } from '@/app/composition/AppSchema';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { maxDateTime, minDateTime } from '@/database/DateLimits';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';
import type { SqlConnection } from '@/database/SqlConnection';
import { cacheInfoTable } from '@/network/cache_info/CacheInfoTable';

const articleTable = sqliteTable('article_table', {
  id: integer('id').primaryKey(),
  name: text('name').notNull(),
  isTopping: integer('is_topping', { mode: 'boolean' }).notNull().default(false),
  sortIndex: integer('sort_index').notNull().default(0),
});
const storeTable = sqliteTable('store_table', { id: integer('id').primaryKey(), name: text('name') });
/**
 * Deliberately not in the order in which the tables are created: the tests below expect
 * article_table first and store_table last, so the order must come from AppSchema.
 */
const tables = [storeTable, cacheInfoTable, articleTable];

/**
 * Each call makes a channel of its own; a test that wants to see the same data again has to hold
 * on to the connection.
 */
function connection(): SqlConnection {
  return new EngineConnection(new InProcessChannel());
}

/**
 * With the method "get" the rows are the values of a single row, so index 0 is its first column,
 * and undefined when no row was found.
 */
async function scalar(conn: SqlConnection, query: string): Promise<unknown> {
  return (await conn.execute({ sql: query, params: [], method: 'get' })).rows?.[0];
}

/**
 * Ordering by rowid lists the entries as they were created, which lets a test check the creation
 * order too. Names that begin with sqlite_ are left out because the engine makes those itself.
 */
async function names(conn: SqlConnection, type: 'table' | 'index'): Promise<string[]> {
  const { rows } = await conn.execute({
    sql: "SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    params: [type],
    method: 'all',
  });
  return (rows as string[][]).map(([name]) => name);
}

/** A database whose file carries `version` and one row in a table of the current schema. */
async function storedAt(version: number, fingerprintOf: AppSchema): Promise<SqlConnection> {
  const conn = connection();
  await new AppDatabase(conn, new AppSchema(tables)).open();
  await conn.execute({
    sql: "INSERT INTO store_table (id, name) VALUES (1, 'kept?')",
    params: [],
    method: 'run',
  });
  await conn.execute({ sql: `PRAGMA user_version = ${version}`, params: [], method: 'run' });
  await conn.execute({
    sql: `PRAGMA application_id = ${fingerprintOf.fingerprint}`,
    params: [],
    method: 'run',
  });
  return conn;
}

/** Collects what a stream emits, so a test can wait for a count and then check nothing more came. */
function record<T>(stream: Observable<T>) {
  const values: T[] = [];
  const subscription = stream.subscribe({ next: (value) => values.push(value) });
  const until = async (n: number) => {
    // Gives up after 200 waits of 5 ms, about a second, and returns what has come so far, so a
    // missing emission shows as a failed comparison and not as a test that hangs.
    for (let i = 0; i < 200 && values.length < n; i++) await new Promise((r) => setTimeout(r, 5));
    // a moment more, so that an extra emission would show
    await new Promise((r) => setTimeout(r, 20));
    // This is the live array, not a copy: later emissions still appear in it.
    return values;
  };
  return { values, until, stop: () => subscription.unsubscribe() };
}

describe('schema creation and rebuild', () => {
  it('creates the tables in schema order with their indexes and version 212 on a new database', async () => {
    const conn = connection();
    const database = new AppDatabase(conn, new AppSchema(tables));
    // Nothing calls open here: the first statement through the typed layer opens the database and
    // waits for the schema.
    await database.db.select().from(storeTable);
    expect(await names(conn, 'table')).toEqual(['article_table', 'cache_info_table', 'store_table']);
    expect(await names(conn, 'index')).toEqual(['idx_article_sort']);
    expect(await scalar(conn, 'PRAGMA user_version')).toBe(212);
  });

  // One version below and one above the current 212: any difference leads to a rebuild, so a file
  // written by a newer schema is emptied as well.
  it.each([211, 213])('rebuilds a database of version %i empty, indexes included', async (version) => {
    const schema = new AppSchema(tables);
    const conn = await storedAt(version, schema);
    // With the index gone beforehand, finding it at the end shows that the rebuild creates indexes
    // and not just tables.
    await conn.execute({ sql: 'DROP INDEX idx_article_sort', params: [], method: 'run' });
    await new AppDatabase(conn, schema).open();
    expect(await names(conn, 'table')).toEqual(['article_table', 'cache_info_table', 'store_table']);
    expect(await scalar(conn, 'SELECT count(*) FROM store_table')).toBe(0);
    expect(await names(conn, 'index')).toEqual(['idx_article_sort']);
    expect(await scalar(conn, 'PRAGMA user_version')).toBe(212);
  });

  it('keeps a database of version 212 with the same schema and runs the pragmas', async () => {
    const schema = new AppSchema(tables);
    const conn = await storedAt(212, schema);
    await conn.execute({ sql: 'PRAGMA recursive_triggers = OFF', params: [], method: 'run' });
    await conn.execute({ sql: 'PRAGMA foreign_keys = ON', params: [], method: 'run' });
    await new AppDatabase(conn, schema).open();
    expect(await scalar(conn, 'SELECT name FROM store_table')).toBe('kept?');
    expect(await scalar(conn, 'PRAGMA recursive_triggers')).toBe(1);
    expect(await scalar(conn, 'PRAGMA foreign_keys')).toBe(0);
  });

  it('rebuilds a database of version 212 whose tables came from another schema', async () => {
    // The version matches, so the fingerprint kept in application_id is the one thing that gives
    // the difference away.
    const conn = await storedAt(212, new AppSchema([storeTable]));
    await new AppDatabase(conn, new AppSchema(tables)).open();
    expect(await scalar(conn, 'SELECT count(*) FROM store_table')).toBe(0);
  });

  it('rebuilds a database that holds another tenant, or no tenant, and keeps one of its own tenant', async () => {
    const schema = new AppSchema(tables);
    const conn = connection();
    // The tenant is written in the same batch that creates the tables, so the insert below already
    // finds a database marked as tenant-a.
    const first = new AppDatabase(conn, schema, undefined, 'tenant-a');
    await first.db.insert(storeTable).values({ id: 1, name: 'of tenant a' });
    expect(await first.storedTenantId()).toBe('tenant-a');

    await new AppDatabase(conn, schema, undefined, 'tenant-a').open();
    expect(await scalar(conn, 'SELECT name FROM store_table')).toBe('of tenant a');

    // The id contains a quote and a complete statement. It is bound as a parameter and therefore
    // comes back letter for letter; the table is empty because the tenant changed, and the count
    // shows that it still exists.
    const second = new AppDatabase(conn, schema, undefined, "tenant-b'; DROP TABLE store_table; --");
    await second.open();
    expect(await scalar(conn, 'SELECT count(*) FROM store_table')).toBe(0);
    expect(await second.storedTenantId()).toBe("tenant-b'; DROP TABLE store_table; --");

    // This database was made without a tenant and has no meta table, so its stored tenant reads as
    // null, which differs from tenant-a and causes the rebuild.
    const unmarked = await storedAt(212, schema);
    await new AppDatabase(unmarked, schema, undefined, 'tenant-a').open();
    expect(await scalar(unmarked, 'SELECT count(*) FROM store_table')).toBe(0);
  });

  it('leaves a database untouched when its rebuild fails', async () => {
    const schema = new AppSchema(tables);
    const conn = await storedAt(211, schema);
    // The table itself can be created, but its index names a missing column. The batch thus fails
    // after the old tables were dropped, and only its atomicity brings back the row and version
    // 211.
    const broken = sqliteTable('store_table', { id: integer('id').primaryKey(), name: text('name') }, () => [
      index('idx_broken').on(sql`no_such_column`),
    ]);
    await expect(new AppDatabase(conn, new AppSchema([broken])).open()).rejects.toThrow(/no_such_column/);
    expect(await scalar(conn, 'SELECT name FROM store_table')).toBe('kept?');
    expect(await scalar(conn, 'PRAGMA user_version')).toBe(211);
  });

  it('creates a new schema, or rebuilds an old one, with its tenant in one request to the engine', async () => {
    const schema = new AppSchema(tables);
    const channel = new InProcessChannel();
    // Bound before the method is replaced below: the replacement forwards to the original, and
    // looking it up on the channel at that point would find the replacement itself.
    const send = channel.request.bind(channel);
    const requests: string[] = [];
    channel.request = (request) => {
      requests.push(request.op === 'exec' ? `exec ${request.statements.length}` : request.op);
      return send(request);
    };
    const conn = new EngineConnection(channel);
    await new AppDatabase(conn, schema, undefined, 'tenant-a').open();
    // the two pragmas that read the version, then the schema, then the three that set the connection up
    expect(requests).toEqual(['exec 1', 'exec 1', 'exec 8', 'exec 1', 'exec 1', 'exec 1']);
    expect(await names(conn, 'table')).toEqual([
      'article_table',
      'cache_info_table',
      'store_table',
      'database_meta_table',
    ]);

    // Emptied in place, because the replaced method keeps pushing into this same array.
    requests.length = 0;
    // Reading the version, the fingerprint and the stored tenant takes requests of one statement
    // each, which the filter below removes. In the expected sum the second lone 1 is the drop of
    // the meta table, which is not among the schema's table names.
    await new AppDatabase(conn, schema, undefined, 'tenant-b').open();
    // the foreign keys' pragma and a drop for every table the app has known, then the schema again
    expect(requests.filter((r) => r !== 'exec 1')).toEqual([`exec ${1 + schema.tableNames.length + 1 + 8}`]);
    expect(await scalar(conn, `SELECT "value" FROM database_meta_table`)).toBe('tenant-b');
  });

  it('leaves a new database empty when its schema fails', async () => {
    const conn = connection();
    const broken = sqliteTable('store_table', { id: integer('id').primaryKey(), name: text('name') }, () => [
      index('idx_broken').on(sql`no_such_column`),
    ]);
    await expect(new AppDatabase(conn, new AppSchema([broken])).open()).rejects.toThrow(/no_such_column/);
    expect(await names(conn, 'table')).toEqual([]);
    // Version 0 matters as much as the missing tables: the next opening then takes the path of a
    // new database again.
    expect(await scalar(conn, 'PRAGMA user_version')).toBe(0);
  });

  it('loads a schema given as its loader while it opens, and asks again after a failed load', async () => {
    const conn = connection();
    // The first call fails like a code fetch without a network; each later one delivers the
    // schema.
    const load = vi
      .fn<() => Promise<AppSchema>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new AppSchema(tables));
    const database = new AppDatabase(conn, load);
    expect(load).not.toHaveBeenCalled();
    // The table list is read synchronously and cannot wait for the loader, so it throws until an
    // opening has loaded the schema.
    expect(() => database.allTables).toThrow(/opens/);
    // The query builder wraps an error from below in its own, so the loader's message is found
    // under cause.
    await expect(database.db.select().from(storeTable)).rejects.toHaveProperty('cause.message', 'offline');
    // The failed opening was forgotten, so this statement starts a new one, which calls the loader
    // a second time.
    expect(await database.db.select().from(storeTable)).toEqual([]);
    expect(await names(conn, 'table')).toEqual(['article_table', 'cache_info_table', 'store_table']);
    expect(database.allTables).toHaveLength(3);
    await database.db.select().from(articleTable);
    // One failed and one successful load: the last select finds the database open and asks for
    // nothing.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('refuses a table that is not in the schema order', () => {
    expect(() => new AppSchema([sqliteTable('stray_table', { id: integer('id') })])).toThrow(/stray_table/);
  });

  it('stores the open-end limits as whole seconds and reads them back unchanged', async () => {
    const db = constructTestDb();
    await db.db.insert(cacheInfoTable).values([
      { url: '/min', eTag: null, date: minDateTime },
      { url: '/max', eTag: null, date: maxDateTime },
    ]);
    const rows = await db.db
      .select({ date: cacheInfoTable.date })
      .from(cacheInfoTable)
      .orderBy(cacheInfoTable.url);
    // Ordered by url, "/max" comes before "/min", so the upper limit stands first. It is the
    // largest time a Date can hold, and it divides by 1000 without remainder, so storing seconds
    // loses nothing.
    expect(rows.map(({ date }) => date.getTime())).toEqual([8_640_000_000_000_000, 0]);
    expect(maxDateTime.toISOString()).toBe('+275760-09-13T00:00:00.000Z');
  });

  it('gives each test database its own memory', async () => {
    const first = constructTestDb();
    const second = constructTestDb();
    await first.db.insert(cacheInfoTable).values({ url: '/a', eTag: null, date: new Date(0) });
    expect(await second.db.select().from(cacheInfoTable)).toEqual([]);
    expect(await first.db.select({ url: cacheInfoTable.url }).from(cacheInfoTable)).toEqual([{ url: '/a' }]);
  });
});

describe('watched queries', () => {
  async function database() {
    const db = new AppDatabase(connection(), new AppSchema(tables));
    await db.db.insert(articleTable).values({ id: 1, name: 'Pizza' });
    return db;
  }

  it('re-runs once per committed batch and not for writes to other tables', async () => {
    const db = await database();
    const watched = record(
      db.watch(db.db.select({ name: articleTable.name }).from(articleTable).orderBy(articleTable.id)),
    );
    await watched.until(1);
    // Three statements but one commit, so the watcher runs once and never shows the pasta without
    // the renamed pizza.
    await db.db.batch([
      db.db.insert(articleTable).values({ id: 2, name: 'Pasta' }),
      db.db.update(articleTable).set({ name: 'Pizza XL' }).where(eq(articleTable.id, 1)),
      db.db.insert(storeTable).values({ id: 9, name: 'elsewhere' }),
    ]);
    // This commit touches no table the query reads; a re-run for it would appear as a third entry
    // below.
    await db.db.insert(storeTable).values({ id: 10, name: 'elsewhere' });
    expect(await watched.until(2)).toEqual([[{ name: 'Pizza' }], [{ name: 'Pizza XL' }, { name: 'Pasta' }]]);
    watched.stop();
  });

  it('runs once more, not once per commit, for commits that arrive while it runs', async () => {
    const db = await database();
    const watched = record(db.watch(db.db.select({ name: articleTable.name }).from(articleTable)));
    await watched.until(1);
    // queued together: the re-run after the first commit waits behind the other two
    await Promise.all(
      ['Pasta', 'Soup', 'Salad'].map((name, i) => db.db.insert(articleTable).values({ id: i + 2, name })),
    );
    // The first result is one emission and the re-run after the first insert another. The commits
    // that arrive during that re-run only mark it to run again, which gives a third; one run per
    // commit would have made four.
    const values = await watched.until(3);
    expect(values).toHaveLength(3);
    expect(values[2].map((row) => row.name)).toEqual(['Pizza', 'Pasta', 'Soup', 'Salad']);
    watched.stop();
  });

  it('re-runs for a table it reads through a join or a sub-query', async () => {
    const db = await database();
    // The second table occurs only inside the raw condition, and watch is given no table list, so
    // the engine has to tell which tables the statement reads.
    const joined = db.db
      .select({ name: articleTable.name })
      .from(articleTable)
      .where(sql`${articleTable.id} NOT IN (SELECT ${storeTable.id} FROM ${storeTable})`);
    const watched = record(db.watch(joined));
    await watched.until(1);
    await db.db.insert(storeTable).values({ id: 1, name: 'hides article 1' });
    expect(await watched.until(2)).toEqual([[{ name: 'Pizza' }], []]);
    watched.stop();
  });

  it('asks the engine once for the tables of a statement watched again, and still re-runs both', async () => {
    const conn = connection();
    const readTables = vi.spyOn(conn, 'readTables');
    const db = new AppDatabase(conn, new AppSchema(tables));
    await db.db.insert(articleTable).values({ id: 1, name: 'Pizza' });
    // Builds a new query object on each call, but with the same SQL text, and that text is the key
    // under which the tables read are remembered.
    const joined = () =>
      db.db
        .select({ name: articleTable.name })
        .from(articleTable)
        .where(sql`${articleTable.id} NOT IN (SELECT ${storeTable.id} FROM ${storeTable})`);
    const first = record(db.watch(joined()));
    await first.until(1);
    const second = record(db.watch(joined()));
    await second.until(1);
    await db.db.insert(storeTable).values({ id: 1, name: 'hides article 1' });
    expect(await first.until(2)).toEqual([[{ name: 'Pizza' }], []]);
    expect(await second.until(2)).toEqual([[{ name: 'Pizza' }], []]);
    expect(readTables).toHaveBeenCalledTimes(1);
    first.stop();
    second.stop();
  });

  it('re-runs after clearing a whole table', async () => {
    const db = await database();
    const watched = record(db.watch(db.db.select({ n: count() }).from(articleTable)));
    await watched.until(1);
    // Without a condition SQLite can empty a table without visiting its rows one by one, so a
    // watcher that relied on reports of single rows would miss this.
    await db.db.delete(articleTable);
    expect(await watched.until(2)).toEqual([[{ n: 1 }], [{ n: 0 }]]);
    watched.stop();
  });

  it('re-runs once when a transaction commits and not at all when it rolls back', async () => {
    const db = await database();
    const watched = record(db.watch(db.db.select({ name: articleTable.name }).from(articleTable)));
    await watched.until(1);
    // Had the rollback been announced, the list at the end would hold a second "Pizza" entry
    // before the "Soup" one.
    await expect(
      db.transaction(async (tx) => {
        await tx.insert(articleTable).values({ id: 2, name: 'lost' });
        throw new Error('changed my mind');
      }),
    ).rejects.toThrow('changed my mind');
    await db.transaction(async (tx) => {
      await tx.insert(articleTable).values({ id: 3, name: 'Soup' });
      await tx.delete(articleTable).where(eq(articleTable.id, 1));
    });
    expect(await watched.until(2)).toEqual([[{ name: 'Pizza' }], [{ name: 'Soup' }]]);
    watched.stop();
  });

  it("skips another scope's commits, and re-runs for its own scope's and for unscoped ones", async () => {
    const db = await database();
    // Both watches read the same table and differ in the row they select and in their scope, so
    // only the scope can keep a commit from re-running one of them.
    const of = (id: number) =>
      record(
        db.watch(
          db.db.select({ name: articleTable.name }).from(articleTable).where(eq(articleTable.id, id)),
          undefined,
          `article ${id}`,
        ),
      );
    const pizza = of(1);
    const pasta = of(2);
    await pizza.until(1);
    await pasta.until(1);
    await db.transaction(async (tx) => {
      await tx.insert(articleTable).values({ id: 2, name: 'Pasta' });
    }, 'article 2');
    expect(await pasta.until(2)).toEqual([[], [{ name: 'Pasta' }]]);
    // The wait for the other watch included its extra moment, so a needless re-run of this one
    // would have arrived by now.
    expect(pizza.values).toEqual([[{ name: 'Pizza' }]]);
    await db.db.update(articleTable).set({ name: 'Pizza XL' }).where(eq(articleTable.id, 1));
    expect(await pizza.until(2)).toEqual([[{ name: 'Pizza' }], [{ name: 'Pizza XL' }]]);
    // The unscoped update re-runs this watch too, although its row is unchanged: results are not
    // compared with the previous ones before they are emitted.
    expect(await pasta.until(3)).toHaveLength(3);
    pizza.stop();
    pasta.stop();
  });

  it('counts each re-run after a write as a re-trigger of the mapped query', async () => {
    const info = vi.spyOn(logger, 'i');
    // A clock that stands still makes each duration zero, so the log lines can be compared word
    // for word.
    const db = new AppDatabase(connection(), new AppSchema(tables), () => 0);
    await db.db.insert(articleTable).values({ id: 1, name: 'Pizza' });
    const watched = record(
      db.watchAndMapBench('Article.names', db.db.select().from(articleTable), (rows) =>
        rows.map((row) => row.name),
      ),
    );
    await watched.until(1);
    await db.db.insert(articleTable).values({ id: 2, name: 'Pasta' });
    expect(await watched.until(2)).toEqual([['Pizza'], ['Pizza', 'Pasta']]);
    expect(info.mock.calls.map(([line]) => line)).toEqual([
      'Article.names: 0:00:00.000000 simple query 1 items',
      'Article.names: 0:00:00.000000 simple query + mapping 1 items',
      'Article.names: re-trigger number of items 2',
    ]);
    watched.stop();
    info.mockRestore();
  });

  it('passes a failing query on as an error', async () => {
    const db = await database();
    const broken = db.db.select({ n: sql<number>`no_such_function()` }).from(articleTable);
    // Because the table is named here, the engine is not asked which tables the statement reads,
    // and the error comes from running the query itself.
    await expect(firstValueFrom(db.watch(broken, ['article_table']))).rejects.toThrow(/no_such_function/);
  });
});

describe('bulk replacement', () => {
  // The table borrows its name from the schema order, since AppSchema refuses a name it does not
  // know.
  const pricedTable = sqliteTable('refund_table', {
    id: integer('id').primaryKey(),
    label: text('label'),
    active: integer('active', { mode: 'boolean' }).notNull().default(true),
    validUntil: integer('valid_until', { mode: 'timestamp' }),
  });

  it('replaces all rows in one commit, with converters and defaults applied, and logs its duration', async () => {
    const info = vi.spyOn(logger, 'i');
    const db = new AppDatabase(connection(), new AppSchema([pricedTable]));
    await db.insertMany(pricedTable, [{ id: 1, label: 'old' }]);
    const watched = record(db.watch(db.db.select({ id: pricedTable.id }).from(pricedTable)));
    await watched.until(1);
    await db.replaceAll('prices', pricedTable, [
      { id: 2, label: null, active: false, validUntil: new Date(90_000) },
      { id: 3 },
    ]);
    // The delete and the insert share one commit, so no empty list appears between the old and the
    // new rows.
    expect(await watched.until(2)).toEqual([[{ id: 1 }], [{ id: 2 }, { id: 3 }]]);
    // Raw SQL goes around the column converters and shows what is stored: false as 0, 90,000 ms as
    // 90 seconds, and for the row given as a bare id the default 1 for active.
    const rows = await db.db.all(sql`SELECT id, label, active, valid_until FROM refund_table`);
    expect(rows).toEqual([
      [2, null, 0, 90],
      [3, null, 1, null],
    ]);
    expect(info).toHaveBeenCalledWith(
      expect.stringMatching(/^### \d{4}-\d\d-\d\d .* replaceAll for prices: \d:\d\d:\d\d\.\d{6}$/),
    );
    watched.stop();
    info.mockRestore();
  });

  it('keeps the old rows and what else the transaction wrote when the new rows fail', async () => {
    const db = new AppDatabase(connection(), new AppSchema([pricedTable, cacheInfoTable]));
    await db.insertMany(pricedTable, [{ id: 1, label: 'old' }]);
    // The repeated id fails the insert after the old row was deleted, and the rollback restores
    // it. The extra work comes after the insert in the transaction and is not reached, so no
    // entity tag is stored for rows that never arrived.
    await expect(
      db.replaceAll('prices', pricedTable, [{ id: 2 }, { id: 2 }], async (tx) => {
        await tx.insert(cacheInfoTable).values({ url: '/prices', eTag: '"new"', date: new Date() });
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(await db.db.select({ label: pricedTable.label }).from(pricedTable)).toEqual([{ label: 'old' }]);
    expect(await db.db.select().from(cacheInfoTable)).toEqual([]);
  });
});

describe('transactions', () => {
  it('keeps nothing of a transaction that fails after a failed batch', async () => {
    const db = new AppDatabase(connection(), new AppSchema(tables));
    await expect(
      db.db.batch([
        db.db.insert(articleTable).values({ id: 1, name: 'a' }),
        db.db.insert(articleTable).values({ id: 1, name: 'duplicate' }),
      ]),
    ).rejects.toThrow(/UNIQUE/);
    // The first insert was valid on its own; it is gone because a batch is kept or undone as a
    // whole.
    expect(await db.db.select().from(articleTable)).toEqual([]);
  });

  it('runs read-then-write transactions one after another, also when started together', async () => {
    const db = new AppDatabase(connection(), new AppSchema(tables));
    await db.db.insert(articleTable).values({ id: 1, name: 'x', sortIndex: 0 });
    const increment = () =>
      db.transaction(async (tx) => {
        const [row] = await tx.select({ sortIndex: articleTable.sortIndex }).from(articleTable);
        // The pause leaves room for another caller between the read and the write. If transactions
        // could overlap, all three would read 0 and write 1; one after another they reach 3.
        await new Promise((r) => setTimeout(r, 5));
        await tx.update(articleTable).set({ sortIndex: row.sortIndex + 1 });
      });
    // Building the update does not run it yet; it starts when Promise.all awaits it, between the
    // first and the second increment.
    const outside = db.db.update(articleTable).set({ name: 'outside' });
    await Promise.all([increment(), outside, increment(), increment()]);
    expect(
      await db.db.select({ s: articleTable.sortIndex, n: articleTable.name }).from(articleTable),
    ).toEqual([{ s: 3, n: 'outside' }]);
  });

  it("refuses the query builder's own transactions, which other callers could interleave with", async () => {
    const db = new AppDatabase(connection(), new AppSchema(tables));
    // The builder's transaction would begin with a BEGIN statement, which is refused before it
    // reaches the connection; the query afterwards shows that the database remains usable.
    await expect(db.db.transaction(() => Promise.resolve())).rejects.toMatchObject({
      cause: { message: 'run transactions through AppDatabase.transaction' },
    });
    await expect(db.db.select().from(articleTable)).resolves.toEqual([]);
  });

  it('rolls back every write of a failing transaction', async () => {
    const db = new AppDatabase(connection(), new AppSchema(tables));
    await db.db.insert(articleTable).values({ id: 1, name: 'before' });
    await expect(
      db.transaction(async (tx) => {
        // This write succeeds, so the old name at the end can only be the work of the rollback.
        await tx.update(articleTable).set({ name: 'during' });
        await tx.insert(articleTable).values({ id: 1, name: 'clash' });
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(await db.db.select({ name: articleTable.name }).from(articleTable)).toEqual([{ name: 'before' }]);
  });
});

describe('rows changed by commits', () => {
  const ids = Array.from({ length: 300 }, (_, i) => ({ id: i + 1, name: `A${i}` }));

  // Each case names a write and the row ids it should report; null means that the rows cannot be
  // told, so a reader has to treat the whole table as changed.
  it.each<[string, (db: AppDatabase) => Promise<unknown>, number[] | null]>([
    [
      'an update of two rows',
      (db) => db.db.run(sql`UPDATE article_table SET name = 'x' WHERE id IN (3, 7)`),
      [3, 7],
    ],
    ['a delete of one row', (db) => db.db.delete(articleTable).where(eq(articleTable.id, 9)), [9]],
    ['an insert', (db) => db.db.insert(articleTable).values({ id: 500, name: 'new' }), [500]],
    [
      'a transaction of two statements',
      (db) =>
        db.transaction(async (tx) => {
          await tx.update(articleTable).set({ name: 'y' }).where(eq(articleTable.id, 1));
          await tx.update(articleTable).set({ name: 'z' }).where(eq(articleTable.id, 2));
        }),
      [1, 2],
    ],
    ['every row emptied at once', (db) => db.db.delete(articleTable), null],
    ['more rows than are kept', (db) => db.db.run(sql`UPDATE article_table SET name = 'all'`), null],
  ])('after %s are %j', async (_, write, expected) => {
    const database = new AppDatabase(connection(), new AppSchema(tables));
    await database.insertMany(articleTable, ids);
    const before = database.changeCount('article_table');
    await write(database);
    // The count rises by one per commit, not per statement or row: the transaction with two
    // updates and the update of all 300 rows both add 1.
    expect(database.changeCount('article_table')).toBe(before + 1);
    const rows = database.rowsChangedSince('article_table', before);
    // The ids come in no promised order, so they are sorted as numbers before the comparison.
    expect(rows === null ? null : [...rows].sort((a, b) => a - b)).toEqual(expected);
    await database.close();
  });

  it('add up over several commits, and are not told for a rolled-back transaction or too long ago', async () => {
    const database = new AppDatabase(connection(), new AppSchema(tables));
    await database.insertMany(articleTable, ids);
    const start = database.changeCount('article_table');
    await database.db.run(sql`UPDATE article_table SET name = 'x' WHERE id = 4`);
    await expect(
      database.transaction(async (tx) => {
        await tx.update(articleTable).set({ name: 'y' }).where(eq(articleTable.id, 5));
        throw new Error('undone');
      }),
    ).rejects.toThrow('undone');
    await database.db.run(sql`UPDATE article_table SET name = 'x' WHERE id = 6`);
    // Only the updates of rows 4 and 6 count; the rolled-back one leaves neither a count nor a row
    // id.
    expect(database.changeCount('article_table')).toBe(start + 2);
    expect([...database.rowsChangedSince('article_table', start)!].sort()).toEqual([4, 6]);
    // The count now stands at start + 22 and the last 16 commits are remembered, start + 7 to
    // start + 22. The question since start needs start + 1, which is gone, so the answer is null.
    for (let i = 0; i < 20; i++) await database.db.run(sql`UPDATE article_table SET name = 'x' WHERE id = 8`);
    expect(database.rowsChangedSince('article_table', start)).toBeNull();
    // The last three commits are still remembered; all of them changed row 8, which is listed
    // once.
    expect(database.rowsChangedSince('article_table', database.changeCount('article_table') - 3)).toEqual([
      8,
    ]);
    await database.close();
  });
});
