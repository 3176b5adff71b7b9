import { getTableName } from 'drizzle-orm';
import { autorun } from 'mobx';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { FirstVisitTables } from './FirstVisitTables';
import { RecordedTables } from './RecordedTables';

/**
 * vi.mock is lifted above the imports, so what its factory refers to is made in vi.hoisted, which
 * is lifted with it. The mock only collects the promises, so a test can ask whether a hold has
 * ended.
 */
const firstScreen = vi.hoisted(() => ({ holds: [] as Promise<unknown>[] }));
vi.mock('@/core/firstScreen', () => ({
  holdFirstScreen: (until: Promise<unknown>) => firstScreen.holds.push(until),
}));

function setUp(startsEmpty: boolean, listShown = true, requires: readonly SQLiteTable[] = [articleTable]) {
  // Does nothing until handOver calls readsSettled, which puts its promise's resolver here; a call
  // made earlier is lost.
  let settle = () => {};
  const database = {
    startsEmpty: Promise.resolve(startsEmpty),
    readsSettled: () => new Promise<void>((resolve) => (settle = resolve)),
  };
  const tables = new FirstVisitTables(database, () =>
    Promise.resolve({
      readers: { names: (rows: readonly { name: string }[]) => rows.map((row) => row.name) },
      tables: new RecordedTables(),
      requires: requires.map((table) => getTableName(table)),
    }),
  );
  const names = tables.standIn((readers, recorded) =>
    recorded.has(articleTable) ? readers.names(recorded.rowsOf(articleTable)) : null,
  );
  const seen: (readonly string[] | null)[] = [];
  // Runs again on each change the read depends on, so seen keeps the states in between too. Once
  // active is false the recorded rows are no longer read, and clearing them adds no entry.
  const stop = autorun(() => seen.push(names.active ? names.read(null) : null));
  if (listShown) tables.wanted();
  const writeArticle = (name: string) => (db: AppDatabase) =>
    db.transaction(async (tx, bulk) => {
      // Delete and insert share one transaction, and the first test's expected values go from Cola
      // straight to Fanta with no empty list between them.
      await tx.delete(articleTable);
      await bulk.insertMany(articleTable, [{ id: 1, name, sortIndex: 1 } as never]);
    });
  // settle is wrapped because the variable is reassigned later; returning it directly would hand
  // out the initial function that does nothing.
  return { tables, names, seen, stop, writeArticle, settle: () => settle() };
}

const writeStore = (db: AppDatabase) =>
  db.transaction(async (tx, bulk) => {
    await tx.delete(storeTable);
    await bulk.insertMany(storeTable, [{ id: 101 } as never]);
  });

// a few tasks: each replacement is recorded in a task of its own
const turns = async () => {
  // One task is too few: the first timer here is set before record, still passing through its
  // promises, sets its own, so it also fires first. The write runs after that, within the later
  // turns.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the first visit’s tables', () => {
  it('stand in with what the replacements recorded, read again as they come, until handed over', async () => {
    const { tables, names, seen, writeArticle, settle } = setUp(true);
    tables.record('articles', writeArticle('Cola'));
    await turns();
    expect(names.active).toBe(true);
    tables.record('articles', writeArticle('Fanta'));
    await turns();
    // Not awaited, as handOver waits for readsSettled and would never finish before settle is
    // called. The turns that follow let it get that far, so that settle finds the real resolver.
    const handing = tables.handOver();
    await turns();
    // the lists read the recorded rows until the database's watches have read what was stored
    expect(names.active).toBe(true);
    settle();
    await handing;
    expect(names.active).toBe(false);
    expect(tables.recorded?.has(articleTable)).toBe(false);
    // before the visit is known to be a first one, before the readers' code and anything recorded: nothing
    expect(seen).toEqual([null, null, null, ['Cola'], ['Fanta'], null]);
  });

  it('keep the tables of a replacement that fails as they were, and record nothing more once handed over', async () => {
    const { tables, names, writeArticle, settle } = setUp(true);
    tables.record('articles', writeArticle('Cola'));
    // This replacement has no delete and reads back inside its transaction. When it fails,
    // storeTable must stay unrecorded although a row was inserted in the same transaction.
    tables.record('store', (db) =>
      db.transaction(async (tx, bulk) => {
        await bulk.insertMany(storeTable, [{ id: 101 } as never]);
        await tx.select().from(storeTable);
      }),
    );
    await turns();
    // The failure sets cannotStandIn, which ends the hold but is not consulted by read. Only
    // articleTable is required here, so its rows still stand in.
    expect(names.read(null)).toEqual(['Cola']);
    expect(tables.recorded?.has(storeTable)).toBe(false);
    const handing = tables.handOver();
    await turns();
    settle();
    await handing;
    // record sees that the standing in has ended and returns before writing, so the cleared table
    // stays unrecorded.
    tables.record('articles', writeArticle('Fanta'));
    await turns();
    expect(tables.recorded?.has(articleTable)).toBe(false);
  });

  it('tell nothing until every table the lists need is recorded', async () => {
    const { tables, names, writeArticle } = setUp(true, true, [articleTable, storeTable]);
    tables.record('articles', writeArticle('Cola'));
    await turns();
    expect(names.read(null)).toBeNull();
    tables.record('store', writeStore);
    await turns();
    expect(names.read(null)).toEqual(['Cola']);
  });

  it('load nothing and let the downloads go on a first visit that shows no list', async () => {
    const { tables, names, writeArticle } = setUp(true, false);
    tables.record('articles', writeArticle('Cola'));
    await turns();
    expect(names.active).toBe(true);
    expect(tables.recorded).toBeUndefined();
    // No list asked, so the code never began to load and handOver skips readsSettled; it finishes
    // without settle. It also releases the waiting record call, which finds the standing in ended
    // and loads nothing.
    await tables.handOver();
    expect(names.active).toBe(false);
    tables.wanted();
    await turns();
    expect(tables.recorded).toBeUndefined();
  });

  it('record and stand in for nothing on a visit whose database was there before', async () => {
    const { tables, names, writeArticle } = setUp(false);
    tables.record('articles', writeArticle('Cola'));
    await turns();
    expect(names.active).toBe(false);
    expect(tables.recorded).toBeUndefined();
    await tables.handOver();
  });
});

describe('a first list’s hold on the first screen', () => {
  beforeEach(() => {
    // The array is shared by the whole file, and setUp adds a hold whenever a list is shown, so
    // earlier tests' holds are dropped first.
    firstScreen.holds.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  /** Whether the hold the list made has settled by now. */
  const settled = async () => {
    let done = false;
    // Promise.all of an empty array resolves too, so this proves something only when a hold was
    // made; the test below checks the count first.
    void Promise.all(firstScreen.holds).then(() => (done = true));
    await turns();
    return done;
  };

  it.each<{ visit: string; first: boolean; then: (t: FirstVisitTables) => unknown }>([
    { visit: 'first, its last table recorded', first: true, then: (t) => t.record('store', writeStore) },
    {
      visit: 'first, a replacement not recorded',
      first: true,
      then: (t) => t.record('store', () => Promise.reject(new Error('an upsert'))),
    },
    { visit: 'first, handed over before its tables', first: true, then: (t) => t.handOver() },
    { visit: 'with a database', first: false, then: () => undefined },
  ])('on a $visit visit it ends as the list can be drawn, or cannot be', async ({ first, then }) => {
    const { tables, writeArticle, settle } = setUp(first, true, [articleTable, storeTable]);
    // setUp has already called wanted, so this second call must not add another hold.
    tables.wanted();
    expect(firstScreen.holds).toHaveLength(1);
    tables.record('articles', writeArticle('Cola'));
    // With a database already there the hold ends at once, so only a first visit can still be
    // waiting for the store table.
    if (first) expect(await settled()).toBe(false);
    // Not awaited: handOver sets cannotStandIn before its first wait, and that alone has to end
    // the hold.
    void then(tables);
    settle();
    expect(await settled()).toBe(true);
  });

  it('ends after some seconds when a table never comes, so that the engine is not held back for good', async () => {
    // Set before setUp, so that the hold's timeout runs on the fake clock.
    vi.useFakeTimers();
    const { tables, writeArticle } = setUp(true, true, [articleTable, storeTable]);
    tables.record('articles', writeArticle('Cola'));
    let done = false;
    void Promise.all(firstScreen.holds).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(done).toBe(false);
    // The store table never comes, so only the 6,000 ms limit can end the hold: 5,000 ms is short
    // of it, and 6,500 ms in total is past it.
    await vi.advanceTimersByTimeAsync(1_500);
    expect(done).toBe(true);
  });
});
