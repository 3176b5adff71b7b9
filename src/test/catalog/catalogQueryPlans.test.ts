/*
 * Guards the cost of the catalog queries in two ways: by the plan SQLite chooses and by the
 * statements that reach the engine. The setup imports one generated catalog into a shared database
 * whose channel records what is executed. For a plan, a DAO call runs under spies, and its query
 * is caught and explained. For the statements, a test notes the length of the record, acts, and
 * looks at what was added. The loyalty test uses a database of its own.
 */
import { AppSchema } from '@/app/composition/AppSchema';
import { sql, type SQLWrapper } from 'drizzle-orm';
import { firstValueFrom, skip, type Observable } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ArticleDao } from '@/articles/data/ArticleDao';
import { ArticleGroupDao } from '@/articles/data/ArticleGroupDao';
import { RecommendationDao } from '@/articles/data/RecommendationDao';
import { importCatalogFixture } from '@/bench/catalogFixtureImport';
import { CommodityGroupDao } from '@/commodity_group/data/CommodityGroupDao';
import { AppDatabase } from '@/database/AppDatabase';
import { EngineConnection } from '@/database/EngineConnection';
import { InProcessChannel } from '@/database/InProcessChannel';
import { LoyaltyProvisionDao } from '@/loyalty_info/data/LoyaltyProvisionDao';
import { generateCatalogFixture } from '@tools/bench/catalogFixture';

// A Tuesday noon: the lunch and the all-day happy hours run.
const time = new Date('2024-05-07T12:00:00+02:00');

/**
 * One step of a query plan; parent is the id of the enclosing step, 0 for a step of the statement
 * itself.
 */
interface PlanRow {
  readonly id: number;
  readonly parent: number;
  readonly detail: string;
}

async function planOf(database: AppDatabase, query: SQLWrapper): Promise<PlanRow[]> {
  // rows come as [id, parent, notused, detail]
  const rows = await database.db.all<[number, number, number, string]>(
    sql`EXPLAIN QUERY PLAN ${query.getSQL()}`,
  );
  return rows.map(([id, parent, , detail]) => ({ id, parent, detail }));
}

/** The query a DAO hands to the watcher; boxed, as a query is a thenable. */
async function watchedQuery(
  database: AppDatabase,
  run: () => Observable<unknown>,
): Promise<{ query: SQLWrapper }> {
  // The spies still call the real methods, so the observable emits as usual. Waiting for the first
  // value ensures that the query was handed over before the calls are read.
  const spies = [vi.spyOn(database, 'watchBench'), vi.spyOn(database, 'watchJoinBench')];
  await firstValueFrom(run());
  // The query is the second argument of the watch call; the first one found is used, whichever
  // method took it.
  const query: unknown = spies.flatMap((spy) => spy.mock.calls.map((call) => call[1]))[0];
  for (const spy of spies) spy.mockRestore();
  if (typeof query !== 'object' || query === null || !('getSQL' in query))
    throw new Error('no query builder');
  return { query: query as SQLWrapper };
}

// read per listed article, so a scan or a transient index of one of them costs a pass per article or per run
const keyedTables = [
  'article_pricing_table',
  'article_commodity_table',
  'out_of_stock_table',
  'article_group_article_id_table',
  'happy_hour_commodities_table',
  'happy_hour_stores_table',
  'happy_hour_validities_table',
  'happy_hour_order_type_ids_table',
  'article_topping_groups_table',
];

let database: AppDatabase;
let validityMap: Map<number, boolean>;

/** The statements the engine ran, in order. */
const statements: string[] = [];

beforeAll(async () => {
  const channel = new InProcessChannel();
  database = new AppDatabase(
    new EngineConnection({
      request: (request) => {
        // Recorded before it is passed on, and only for exec requests; one request may add several
        // statements.
        if (request.op === 'exec') statements.push(...request.statements.map((s) => s.sql));
        return channel.request(request);
      },
      terminate: () => channel.terminate(),
    }),
    new AppSchema(),
  );
  const fixture = generateCatalogFixture();
  await importCatalogFixture(database, fixture);
  // Article ids start at 1, and one in nine is marked false: articles 1, 10, 19 and so on.
  validityMap = new Map(Array.from({ length: fixture.counts.articles }, (_, i) => [i + 1, i % 9 !== 0]));
}, 60_000);

describe('the catalog queries over the 5,000-article catalog', () => {
  // Held as functions, because this table is built before beforeAll has assigned the database.
  const queries: [string, () => Observable<unknown>][] = [
    ['valid recommendations', () => new RecommendationDao(database).getAllValidRecommendations(time, 3)],
    ['commodity groups', () => new CommodityGroupDao(database).getFiltered(true, 1)],
  ];

  it.each(queries)(
    '%s reach the per-article tables by key and scan the articles at most as the outer loop',
    async (_, run) => {
      const plan = await planOf(database, (await watchedQuery(database, run)).query);
      // Takes the table name from the step's text: "SEARCH article_table USING ..." gives
      // article_table, while a sorting step gives undefined.
      const table = (detail: string) => /^(?:SCAN|SEARCH) (\w+)/.exec(detail)?.[1];
      const scannedOrTransient = plan
        .filter((row) => /^SCAN /.test(row.detail) || / AUTOMATIC /.test(row.detail))
        .map((row) => table(row.detail));
      expect(scannedOrTransient.filter((name) => name !== undefined && keyedTables.includes(name))).toEqual(
        [],
      );
      const articleScans = plan.filter((row) => /^SCAN article_table\b/.test(row.detail));
      expect(articleScans.length).toBeLessThanOrEqual(1);
      // the outer loop: the first loop of the statement itself
      const firstLoop = plan.find((row) => row.parent === 0 && /^(SCAN|SEARCH) /.test(row.detail));
      // Comparing by identity works since both rows come from the same plan array; with no article
      // scan there is nothing to check.
      for (const scan of articleScans) expect(scan).toBe(firstLoop);
    },
  );
});

describe('the priced, preview and article-group lists over the 5,000-article catalog', () => {
  it('read their tables once, and after a committed price change only the changed row', async () => {
    const dao = new ArticleDao(database);
    const groupDao = new ArticleGroupDao(database);
    await firstValueFrom(dao.getFilteredGroupedArticles(validityMap, [1, 2], time, 1, 3));
    await firstValueFrom(dao.getGroupedArticlesWithoutPrices(validityMap, time, true, 3));
    await firstValueFrom(groupDao.watchArticleGroups([1, 2], time, 1, 3));
    // The calls above have read the tables, so the same lists for other arguments must add no
    // statement past this mark.
    const read = statements.length;
    const later = new Date(time.getTime() + 3_600_000);
    await firstValueFrom(dao.getFilteredGroupedArticles(validityMap, [2], later, 2, 7));
    await firstValueFrom(dao.getGroupedArticlesWithoutPrices(validityMap, later, true, 8));
    await firstValueFrom(groupDao.watchArticleGroups([2], later, 2, 7));
    expect(statements.slice(read)).toEqual([]);

    // Subscribed before the write; skip(1) drops the list as it stands, so next settles on the one
    // the write causes.
    const next = firstValueFrom(
      dao.getFilteredGroupedArticles(validityMap, [1, 2], time, 1, 3).pipe(skip(1)),
    );
    // The pause lets the subscription settle, so that its own reads do not land after the mark.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const written = statements.length;
    await database.db.run(sql`UPDATE article_pricing_table SET price = price + 1 WHERE rowid = 5`);
    await next;
    // The entry at the mark is the UPDATE itself, hence the + 1; exactly one read by rowid may
    // follow it.
    expect(statements.slice(written + 1)).toEqual([
      expect.stringMatching(/from "article_pricing_table" where "article_pricing_table".rowid IN/),
    ]);
  });
});

describe('the basket rules over a programme of 1,000 loyalty provisions', () => {
  it('reach every loyalty table by key, never by a scan or a transient index', async () => {
    const many = new AppDatabase(new EngineConnection(new InProcessChannel()), new AppSchema());
    await importCatalogFixture(many, generateCatalogFixture({ articles: 200, loyaltyProvisions: 1_000 }));
    const run = () => new LoyaltyProvisionDao(many).getBasketLoyaltyProvision(1, time, 1, 3);
    const plan = await planOf(many, (await watchedQuery(many, run)).query);
    // Closed before the assertions, so a failing one leaves no open database behind.
    await many.close();
    const details = plan.map((row) => row.detail);
    // Stricter than the catalog queries above: no table at all may be scanned, not just the keyed
    // ones.
    expect(details.filter((d) => /^SCAN /.test(d) || / AUTOMATIC /.test(d))).toEqual([]);
    expect(details).toContainEqual(
      expect.stringMatching(/^SEARCH loyalty_provision_store_table USING .*\(store_id=/),
    );
    expect(details).toContainEqual(
      expect.stringMatching(/^SEARCH loyalty_provision_table USING INTEGER PRIMARY KEY/),
    );
  }, 60_000);
});
