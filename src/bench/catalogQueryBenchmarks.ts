/*
 * Times the catalog's watched queries on an in-memory database filled from a fixture and returns
 * the figures as text lines. For each run, parameters are derived from the run number, the
 * validity map and happy-hour ids those parameters need are fetched untimed, and then the first
 * value of the query under test is timed. Two further measurements change the data: one rewrites
 * both article tables before each round, the other commits single price changes and waits for a
 * live query to emit. A separate function repeats the priced list with many loyalty provisions.
 */
import { sql } from 'drizzle-orm';
import { firstValueFrom, skip, type Observable } from 'rxjs';
import { ArticleValidityDao } from '@/article_validity/data/ArticleValidityDao';
import { ArticleDao } from '@/articles/data/ArticleDao';
import { ArticleGroupDao } from '@/articles/data/ArticleGroupDao';
import { HappyHourValidityDao } from '@/happy_hour/data/HappyHourValidityDao';
import { generateCatalogFixture, type CatalogFixture } from '@tools/bench/catalogFixture';
import { benchDatabase } from './catalogBenchmarks';
import { importCatalogFixture } from './catalogFixtureImport';

// A Tuesday noon in Berlin: the lunch and the all-day happy hours run.
const noon = new Date('2024-05-07T12:00:00+02:00');

/**
 * Nearest-rank percentile over an ascending list, with no interpolation. For 50 values and p = 95
 * the rank is ceil(47.5) = 48, so index 47 is returned. An empty list leads to index -1, which
 * holds nothing, and so gives 0.
 */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

function figures(times: number[]): string {
  // Sorted on a copy with a numeric comparison: the caller's array keeps its order, and the
  // default sort would compare the times as text and put 10 before 9.
  const sorted = [...times].sort((a, b) => a - b);
  return `median ${percentile(sorted, 50).toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms`;
}

/**
 * Takes a function rather than an observable so that building the query counts towards the time
 * too. firstValueFrom subscribes, resolves on the first value and unsubscribes, so no watcher
 * lingers into the next run.
 */
async function timeFirst(query: () => Observable<unknown>): Promise<number> {
  const started = performance.now();
  await firstValueFrom(query());
  return performance.now() - started;
}

interface Parameters {
  readonly storeId: number;
  readonly orderTypeId: number;
  readonly time: Date;
}

/** New parameters for each run: another store, order type and minute, so no run reuses a prepared result. */
function parametersOf(run: number, stores: number): Parameters {
  // The run number must not be negative, since % keeps the sign and would give a store id below 1.
  // With 20 stores, run 5 gives store 6, order type 3 and 12:05. The minutes stay within two hours
  // of noon, from 12:00 to 13:59.
  return {
    storeId: 1 + (run % stores),
    orderTypeId: 1 + (run % 3),
    time: new Date(noon.getTime() + (run % 120) * 60_000),
  };
}

/**
 * The catalog's watched queries over the 5,000-article fixture with a customer's active subscriptions, which
 * the priced list and the orderability map join: first result with new parameters each run, and the priced
 * list's new value after one committed price change.
 */
export async function catalogQueryBenchLines(
  fixture: CatalogFixture = generateCatalogFixture({ activeSubscriptions: 20 }),
  runs = 200,
): Promise<string[]> {
  // The connection is kept as well, because its stream of commits provides the starting point for
  // the commit delays.
  const { database, connection } = await benchDatabase();
  await importCatalogFixture(database, fixture);
  const stores = fixture.stores.length;
  const validityDao = new ArticleValidityDao(database);
  const happyHourDao = new HappyHourValidityDao(database);
  const articleDao = new ArticleDao(database);
  const groupDao = new ArticleGroupDao(database);

  // Collects what the screen queries take as input, in dependency order: the validity map can only
  // be asked for once the valid ids are known. Callers await this before starting the clock.
  const inputsOf = async (p: Parameters) => {
    const valid = await firstValueFrom(validityDao.getAllValid(p.time, p.storeId));
    const validityMap = await firstValueFrom(
      validityDao.articleValidityMap(
        valid.map((v) => v.id),
        p.time,
        p.storeId,
      ),
    );
    const happyHours = await firstValueFrom(happyHourDao.getAllValid(p.time, p.storeId));
    return { validIds: valid.map((v) => v.id), validityMap, happyHourIds: happyHours.map((h) => h.id) };
  };

  // Runs are strictly sequential, so no query competes with another for the engine. The result
  // holds one time per measured run, in run order.
  const measure = async (
    query: (p: Parameters, inputs: Awaited<ReturnType<typeof inputsOf>>) => Observable<unknown>,
  ): Promise<number[]> => {
    const times: number[] = [];
    // a few warm-up runs, unmeasured
    for (let run = -5; run < runs; run++) {
      // Shifted by 5 so that the warm-up runs, which start at -5, still give parameters from 0
      // upwards.
      const p = parametersOf(run + 5, stores);
      const inputs = await inputsOf(p);
      // Only this call is timed; the inputs were awaited on the line before.
      const elapsed = await timeFirst(() => query(p, inputs));
      if (run >= 0) times.push(elapsed);
    }
    return times;
  };

  const priced = await measure((p, i) =>
    articleDao.getFilteredGroupedArticles(i.validityMap, i.happyHourIds, p.time, p.orderTypeId, p.storeId),
  );
  const preview = await measure((p, i) =>
    articleDao.getGroupedArticlesWithoutPrices(i.validityMap, p.time, true, p.storeId),
  );
  const groups = await measure((p, i) =>
    groupDao.watchArticleGroups(i.happyHourIds, p.time, p.orderTypeId, p.storeId),
  );
  const orderability = await measure((p, i) => validityDao.articleValidityMap(i.validIds, p.time, p.storeId));
  const happyHourList = await measure((p) => happyHourDao.getAllValid(p.time, p.storeId));

  // a quick run's few runs cut these rounds too
  const cold = await afterCatalogChange(database, stores, Math.min(20, runs), async (p) => {
    // The valid ids are read outside both timers, so the map's figure covers the map query alone.
    // The priced list is timed second because it needs that map, and the clock is restarted after
    // the happy hours have been fetched.
    const valid = await firstValueFrom(validityDao.getAllValid(p.time, p.storeId));
    const validIds = valid.map((v) => v.id);
    let started = performance.now();
    const validityMap = await firstValueFrom(validityDao.articleValidityMap(validIds, p.time, p.storeId));
    const map = performance.now() - started;
    const happyHours = await firstValueFrom(happyHourDao.getAllValid(p.time, p.storeId));
    started = performance.now();
    await firstValueFrom(
      articleDao.getFilteredGroupedArticles(
        validityMap,
        happyHours.map((h) => h.id),
        p.time,
        p.orderTypeId,
        p.storeId,
      ),
    );
    return { map, priced: performance.now() - started };
  });
  // Comes after the other measurements because it raises prices for good, whereas the rounds
  // before it leave the stored values as they were.
  const commitDelays = await commitToValue(
    database,
    connection.commits,
    articleDao,
    inputsOf,
    Math.min(50, runs),
  );
  await database.close();
  const subscriptions = fixture.user_subscriptions.userSubscriptions.length;
  return [
    `priced articles (getFilteredGroupedArticles, happy hours running, ${subscriptions} active subscriptions), query + mapping, new parameters each of ${runs} runs:`,
    `  ${figures(priced)} (aim p95 <= 16 ms)`,
    `  first list after a download changed every article and price (both tables read again), ${cold.priced.length} runs: ${figures(cold.priced)}`,
    `  one committed price change to the new mapped value (${commitDelays.length} changes): ${figures(commitDelays)} (aim median <= 5 ms)`,
    `  preview variant (getGroupedArticlesWithoutPrices): ${figures(preview)}`,
    `  article groups (watchArticleGroups): ${figures(groups)}`,
    `orderability map (articleValidityMap) over ${fixture.counts.articles.toLocaleString('en-US')} articles, ${runs} runs: ${figures(orderability)} (aim p95 <= 8 ms)`,
    `  first map after a download changed every article: ${figures(cold.map)}`,
    `happy-hour validity list (getAllValid), ${runs} runs: ${figures(happyHourList)}`,
  ];
}

/** The priced list again over a catalog whose points programme has 1,000 rules: the points join must not grow. */
export async function pricedWithManyProvisionsBenchLine(
  runs = 100,
  fixture: CatalogFixture = generateCatalogFixture({ loyaltyProvisions: 1_000 }),
): Promise<string> {
  // Has its own database, so the large set of provisions does not affect the other figures. The
  // loop follows the same pattern as above: five unmeasured warm-up runs, inputs fetched first,
  // then the priced query timed by itself.
  const { database } = await benchDatabase();
  await importCatalogFixture(database, fixture);
  const validityDao = new ArticleValidityDao(database);
  const happyHourDao = new HappyHourValidityDao(database);
  const articleDao = new ArticleDao(database);
  const times: number[] = [];
  for (let run = -5; run < runs; run++) {
    const p = parametersOf(run + 5, fixture.stores.length);
    const valid = await firstValueFrom(validityDao.getAllValid(p.time, p.storeId));
    const validityMap = await firstValueFrom(
      validityDao.articleValidityMap(
        valid.map((v) => v.id),
        p.time,
        p.storeId,
      ),
    );
    const happyHourIds = (await firstValueFrom(happyHourDao.getAllValid(p.time, p.storeId))).map((h) => h.id);
    const elapsed = await timeFirst(() =>
      articleDao.getFilteredGroupedArticles(validityMap, happyHourIds, p.time, p.orderTypeId, p.storeId),
    );
    if (run >= 0) times.push(elapsed);
  }
  await database.close();
  return `  the same with ${fixture.loyaltyProvisions.length.toLocaleString('en-US')} loyalty provisions, ${runs} runs: ${figures(times)} (aim p95 <= 16 ms)`;
}

/**
 * The first results after a download rewrote the articles and their prices, so that the tables they are
 * worked out from are read again: the runs above find them read.
 */
async function afterCatalogChange(
  database: Awaited<ReturnType<typeof benchDatabase>>['database'],
  stores: number,
  rounds: number,
  run: (p: Parameters) => Promise<{ map: number; priced: number }>,
): Promise<{ map: number[]; priced: number[] }> {
  const times = { map: [] as number[], priced: [] as number[] };
  for (let round = 0; round < rounds; round++) {
    // Assigning a column to itself keeps the contents equal, yet SQLite still performs it as a
    // write to each row. Both updates have to finish before the round's queries start, or the
    // results would not be first ones after the change.
    await database.db.run(sql`UPDATE article_table SET sort_index = sort_index`);
    await database.db.run(sql`UPDATE article_pricing_table SET price = price`);
    const { map, priced } = await run(parametersOf(round, stores));
    times.map.push(map);
    times.priced.push(priced);
  }
  return times;
}

/**
 * Measures how long a live query takes from a commit to its new value. One subscription stays open
 * for all rounds, and each round changes one price and waits for the emission before the next
 * begins, so every delay belongs to a single change.
 */
async function commitToValue(
  database: Awaited<ReturnType<typeof benchDatabase>>['database'],
  commits: Observable<unknown>,
  articleDao: ArticleDao,
  inputsOf: (p: Parameters) => Promise<{ validityMap: ReadonlyMap<number, boolean>; happyHourIds: number[] }>,
  rounds: number,
): Promise<number[]> {
  // Fixed parameters for all rounds: store 1, order type 1, 12:00. The inputs are read once, so
  // only the price changes between emissions.
  const p = parametersOf(0, 1);
  const inputs = await inputsOf(p);
  let committedAt = 0;
  const delays: number[] = [];
  // subscribed before the watcher, so it sees each commit first
  const commitWatch = commits.subscribe(() => (committedAt = performance.now()));
  // Holds the resolver of the round in progress, and is replaced at the start of each round. It is
  // still undefined until the first round, hence the optional call.
  let emitted: (() => void) | undefined;
  const subscription = articleDao
    .getFilteredGroupedArticles(inputs.validityMap, inputs.happyHourIds, p.time, p.orderTypeId, p.storeId)
    .pipe(skip(1))
    .subscribe(() => {
      delays.push(performance.now() - committedAt);
      emitted?.();
    });
  // Gives the initial value time to arrive and be dropped by skip(1). If it came later, the
  // counting of emissions against changes would be off by one.
  await new Promise((resolve) => setTimeout(resolve, 200));
  for (let round = 0; round < rounds; round++) {
    // Created before the update is sent, because the new value may be emitted while the update is
    // still being awaited; a resolver set afterwards would miss it.
    const next = new Promise<void>((resolve) => (emitted = resolve));
    // Unlike a self-assignment, this really alters the price, so the mapped list has something new
    // to show. The target cycles through rowids 1 to 7: round 0 takes 1, round 6 takes 7, round 7
    // takes 1 again.
    await database.db.run(
      sql`UPDATE article_pricing_table SET price = price + 0.01 WHERE rowid = ${1 + (round % 7)}`,
    );
    // There is no timeout, so the loop relies on each change leading to an emission of the watched
    // list.
    await next;
  }
  // Both subscriptions are ended before returning, since the caller closes the database next.
  subscription.unsubscribe();
  commitWatch.unsubscribe();
  return delays;
}
