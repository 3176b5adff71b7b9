// Benches read records synchronously, as the running app does once a module has loaded zod.
import '@/core/record/zod';
import { eq } from 'drizzle-orm';
import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { AppDatabase } from '@/database/AppDatabase';
import { AppSchema } from '@/app/composition/AppSchema';
import { EngineConnection } from '@/database/EngineConnection';
import type { EngineChannel } from '@/database/EngineProtocol';
import { loadSqlite } from '@/database/InProcessChannel';
import { SqliteEngine } from '@/database/SqliteEngine';
import { cacheInfoTable } from '@/network/cache_info/CacheInfoTable';
import { orderSettingsBenchmarkLines, storeBenchmarkLines } from '@/bench/storeBenchmarks';
import { storeFinderBenchmarkLines } from '@/bench/storeFinderBenchmarks';
import { cartReadAndPriceBench, cartRepriceBench } from '@/bench/cartBenchmarks';
import { voucherFilterBench } from '@/bench/voucherBenchmarks';
import { orderRequestBench } from '@/bench/checkoutBenchmarks';
import { favoriteArticlesBench } from '@/bench/favoritesBenchmarks';
import { articleSearchBench } from '@/bench/articleSearchBenchmarks';
import { checkoutBenchmarkLines } from '@/bench/checkoutFormBenchmarks';
import { pastOrderBenchmarkLines } from '@/bench/pastOrderBenchmarks';
import { userBenchmarkLines } from '@/bench/userBenchmarks';
import { orderSummaryBenchLine } from '@/bench/orderStatusBenchmarks';
import { catalogImportBenchLines } from '@/bench/catalogBenchmarks';
import { configurationBenchLines } from '@/bench/configurationBenchmarks';
import { catalogQueryBenchLines, pricedWithManyProvisionsBenchLine } from '@/bench/catalogQueryBenchmarks';
import { articleListBenchLines } from '@/bench/articleListBenchmarks';
import { groupOrderBoxBenchLine } from '@/bench/groupOrderBenchmarks';
import { generateCatalogFixture, type CatalogFixtureOptions } from './catalogFixture.ts';

// Figures of the local database, printed side by side from one process; nothing is asserted.
// `--quick` runs every bench with a handful of rounds and a tenth of the catalog: it proves they still run,
// its figures mean nothing.

const quick = process.argv.includes('--quick');
/**
 * Caps the rounds under `--quick`: 300 becomes 3, while a count of 3 or less stays as it is.
 */
const rounds = (full: number) => (quick ? Math.min(full, 3) : full);
/**
 * An explicit BENCH_ROWS wins over `--quick`, and WATCH_ROUNDS below is likewise taken uncapped.
 */
const rowCount = Number(process.env.BENCH_ROWS ?? (quick ? 1_000 : 100_000));
const watchRounds = Number(process.env.WATCH_ROUNDS ?? rounds(300));
// the catalog benches' time grows with the catalog's size, and a tenth of it runs the same code
const catalogArticles = quick ? 500 : 5_000;
/**
 * `articles` comes after the spread, so a caller can vary the other options but not the catalog's
 * size.
 */
const catalog = (options: CatalogFixtureOptions = {}) =>
  generateCatalogFixture({ ...options, articles: catalogArticles });

/**
 * `rawReplace` repeats these columns by hand and `builderBatchReplace` sizes its chunks by their
 * number, so a column added here has to be carried over to both.
 */
const catalogTable = sqliteTable('article_table', {
  id: integer('id').primaryKey(),
  name: text('name').notNull(),
  description: text('description'),
  price: real('price').notNull(),
  sortIndex: integer('sort_index').notNull(),
  isTopping: integer('is_topping', { mode: 'boolean' }).notNull(),
  commodityGroupId: integer('commodity_group_id').notNull(),
  imageUrl: text('image_url'),
  validFrom: integer('valid_from', { mode: 'timestamp' }).notNull(),
  validUntil: integer('valid_until', { mode: 'timestamp' }).notNull(),
});

type CatalogRow = typeof catalogTable.$inferInsert;

/**
 * Only the name depends on `generation`; ids run from 1 to `rowCount` in every generation, so one
 * set must be deleted before the next goes in. For i = 7 the row has id 8, price 3.5 + 7 * 0.25 =
 * 5.25 and is a topping. `validUntil` is the latest moment a JavaScript Date can hold.
 */
function catalogRows(generation: number): CatalogRow[] {
  return Array.from({ length: rowCount }, (_, i) => ({
    id: i + 1,
    name: `Article ${i} of ${generation}`,
    description: i % 3 === 0 ? null : `A description of article ${i}, long enough to look real.`,
    price: 3.5 + (i % 40) * 0.25,
    sortIndex: i % 500,
    isTopping: i % 7 === 0,
    commodityGroupId: i % 60,
    imageUrl: `https://images.example/articles/${i}.webp`,
    validFrom: new Date(0),
    validUntil: new Date(8_640_000_000_000_000),
  }));
}

/**
 * The last chunk holds the remainder: 100,000 rows by 3,000 give 33 full chunks and one of 1,000.
 * An empty list gives no chunks, and `size` must be positive or the loop would not end.
 */
function chunks<T>(list: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

async function typedReplaceAll(database: AppDatabase, rows: CatalogRow[]): Promise<number> {
  const started = performance.now();
  await database.replaceAll('bench articles', catalogTable, rows);
  return performance.now() - started;
}

/**
 * The clock also covers building the insert statements, since that is part of what the query
 * builder costs. Chunks of 3,000 rows bind 30,000 parameters each.
 */
async function builderBatchReplace(database: AppDatabase, rows: CatalogRow[]): Promise<number> {
  const started = performance.now();
  const { db } = database;
  // ten columns a row; SQLite binds at most 32766 parameters a statement
  const inserts = chunks(rows, 3000).map((chunk) => db.insert(catalogTable).values(chunk));
  // The delete has to lead the batch: the table still holds the same ids from the previous run,
  // and the inserts would collide on the primary key.
  await db.batch([db.delete(catalogTable), ...inserts]);
  return performance.now() - started;
}

/**
 * The baseline for the ratios: it works on the engine's own database handle, past the connection
 * and the query builder, and therefore converts values itself. Booleans become 0 or 1 and dates
 * whole seconds, matching the `boolean` and `timestamp` modes of the table.
 */
function rawReplace(engine: SqliteEngine, rows: CatalogRow[]): number {
  const started = performance.now();
  const raw = engine.db;
  // One explicit transaction around everything; otherwise SQLite would commit every insert on its
  // own and the figure would mostly measure commits.
  raw.exec('BEGIN');
  raw.exec('DELETE FROM article_table');
  // Prepared once and reset after each row, so the SQL is parsed a single time.
  const insert = raw.prepare(
    'INSERT INTO article_table (id, name, description, price, sort_index, is_topping, commodity_group_id, image_url, valid_from, valid_until) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const row of rows) {
    insert
      .bind([
        row.id!,
        row.name,
        row.description ?? null,
        row.price,
        row.sortIndex,
        row.isTopping ? 1 : 0,
        row.commodityGroupId,
        row.imageUrl ?? null,
        Math.floor(row.validFrom.getTime() / 1000),
        Math.floor(row.validUntil.getTime() / 1000),
      ])
      .stepReset();
  }
  // A prepared statement holds memory inside SQLite until it is finalized.
  insert.finalize();
  raw.exec('COMMIT');
  return performance.now() - started;
}

/**
 * Nearest-rank percentile; the list must be sorted ascending and not empty. With 300 values, p95
 * takes index ceil(0.95 * 300) - 1 = 284 and the median index 149.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Measures the time from a commit notice to the watched query's next emission, one write at a
 * time. The two subscriptions share `committedAt`: the commit sets it, the emission reads and
 * clears it.
 */
async function watchDelays(database: AppDatabase, connection: EngineConnection): Promise<number[]> {
  const { db } = database;
  let committedAt = 0;
  const delays: number[] = [];
  // subscribed before the watcher, so it sees each commit first
  const commits = connection.commits.subscribe(() => (committedAt = performance.now()));
  let waiting: (() => void) | undefined;
  const watched = database
    .watch(
      db.select({ url: cacheInfoTable.url }).from(cacheInfoTable).where(eq(cacheInfoTable.eTag, 'watched')),
    )
    .subscribe(() => {
      // Zero means no commit is pending, which keeps the initial emission out of the figures and
      // counts a commit at most once.
      if (committedAt > 0) delays.push(performance.now() - committedAt);
      committedAt = 0;
      waiting?.();
    });
  // Waits for the query's first result, which no insert of the loop caused, before the writes
  // begin.
  await new Promise<void>((resolve) => (waiting = resolve));
  for (let i = 0; i < watchRounds; i++) {
    // Created before the insert, because the emission may arrive before the insert's own promise
    // resolves.
    const emitted = new Promise<void>((resolve) => (waiting = resolve));
    // The tag matches the query's filter and the url differs each round, so every insert adds a
    // row to the watched result.
    await db.insert(cacheInfoTable).values({ url: `/bench/${i}`, eTag: 'watched', date: new Date() });
    await emitted;
  }
  watched.unsubscribe();
  commits.unsubscribe();
  return delays;
}

async function main(): Promise<void> {
  const sqlite3 = await loadSqlite();
  const engine = new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'), 'memory');
  // Requests go straight to the engine in this process, so the figures include no messages to a
  // worker.
  const channel: EngineChannel = {
    request: (request) => Promise.resolve(engine.handle(request)),
    terminate: () => undefined,
  };
  const connection = new EngineConnection(channel);
  const database = new AppDatabase(connection, new AppSchema([catalogTable, cacheInfoTable]));
  await database.open();

  // one warm-up round each, then the measured ones on the same database
  await typedReplaceAll(database, catalogRows(0));
  await builderBatchReplace(database, catalogRows(0));
  rawReplace(engine, catalogRows(0));
  const typedMs: number[] = [];
  const builderMs: number[] = [];
  const rawMs: number[] = [];
  for (let round = 1; round <= rounds(3); round++) {
    // Built outside the timed functions, and shared so that all three variants write identical
    // rows.
    const rows = catalogRows(round);
    typedMs.push(await typedReplaceAll(database, rows));
    builderMs.push(await builderBatchReplace(database, rows));
    rawMs.push(rawReplace(engine, rows));
  }
  // The fastest round counts, being the one least disturbed by other work. `rate` turns it into
  // rows per second: 100,000 rows in 500 ms give 200,000.
  const best = (list: number[]) => Math.min(...list);
  const rate = (list: number[]) => rowCount / (best(list) / 1000);

  // Sorted for `percentile`; the comparator is needed because a plain sort would order numbers as
  // text.
  const delays = (await watchDelays(database, connection)).sort((a, b) => a - b);
  await database.close();

  const format = (n: number) => Math.round(n).toLocaleString('en-US');
  // The awaits inside the array run one after another, like the pushes below, so one bench's
  // asynchronous work does not overlap the next one's.
  const lines = [
    `SQLite ${sqlite3.version.libVersion}, in-memory, one process`,
    `bulk replacement of ${format(rowCount)} catalog rows (best of 3):`,
    `  typed replaceAll (bulk insert) : ${format(rate(typedMs))} rows/s (${best(typedMs).toFixed(1)} ms)`,
    `  typed query-builder batch      : ${format(rate(builderMs))} rows/s (${best(builderMs).toFixed(1)} ms)`,
    `  raw prepared statement         : ${format(rate(rawMs))} rows/s (${best(rawMs).toFixed(1)} ms)`,
    `  ratio replaceAll / raw         : ${(rate(typedMs) / rate(rawMs)).toFixed(2)} (aim >= 0.70)`,
    `  ratio query-builder / raw      : ${(rate(builderMs) / rate(rawMs)).toFixed(2)}`,
    `watched query, committed write to re-emission (${delays.length} writes):`,
    `  median ${percentile(delays, 50).toFixed(3)} ms, p95 ${percentile(delays, 95).toFixed(3)} ms (aim <= 5 ms)`,
    ...(await storeBenchmarkLines()),
    ...(await storeFinderBenchmarkLines()),
    ...(await orderSettingsBenchmarkLines()),
  ];
  lines.push(...(await catalogImportBenchLines(catalog(), quick ? 1 : 3)));
  lines.push(...(await catalogQueryBenchLines(catalog({ activeSubscriptions: 20 }), rounds(200))));
  lines.push(await pricedWithManyProvisionsBenchLine(rounds(100), catalog({ loyaltyProvisions: 1_000 })));
  lines.push(...(await cartReadAndPriceBench(rounds(100))));
  lines.push(...(await cartRepriceBench(rounds(50))));
  lines.push(...voucherFilterBench(rounds(200)));
  lines.push(...(await orderRequestBench(rounds(200))));
  lines.push(...favoriteArticlesBench(rounds(300)));
  lines.push(...articleSearchBench(rounds(40)));
  lines.push(...articleListBenchLines(rounds(200)));
  lines.push(...(await checkoutBenchmarkLines(rounds(500))));
  lines.push(...(await pastOrderBenchmarkLines()));
  lines.push(...(await userBenchmarkLines()));
  lines.push(orderSummaryBenchLine(rounds(200)));
  lines.push(...(await configurationBenchLines(catalogArticles)));
  lines.push(await groupOrderBoxBenchLine(rounds(100)));
  // Everything is written in one go at the end, so a bench that throws leaves no partial report.
  process.stdout.write(lines.join('\n') + '\n');
}

await main();
