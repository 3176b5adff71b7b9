/*
 * Compares the menu groups emitted by `MenuGroupDao` with those of `joinedMenuGroups`, over a demo
 * catalog and a large generated one. `compareMenus` runs each menu through both with the same
 * arguments, compares them as text lines and returns what the DAO gave. The tests then assert on
 * that result that prices, discounts or deposits really occurred, because two empty lists would
 * also be equal. A separate test looks at the query plan instead of the results.
 */
import { sql, type SQLWrapper } from 'drizzle-orm';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ArticleMenuGroup } from '@/article_menu/data/models/ArticleMenuGroup';
import { MenuGroupDao, type MenuGroupsArguments } from '@/article_menu/data/MenuGroupDao';
import { importCatalogFixture } from '@/bench/catalogFixtureImport';
import { demoDatabase } from '@/bench/configurationBenchmarks';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { HappyHourValidityDao } from '@/happy_hour/data/HappyHourValidityDao';
import { generateCatalogFixture } from '@tools/bench/catalogFixture';
import { joinedMenuGroups } from './joinedMenuGroups';

/** Every field of a value; sets as their members. */
const text = (value: unknown) => JSON.stringify(value, (_, v: unknown) => (v instanceof Set ? [...v] : v));

/** Group by group in list order, each with its fields and its sub-articles, so a difference names them. */
function lines(groups: readonly ArticleMenuGroup[]): string[] {
  // The sub-articles are taken out of the group's own line and follow it one by one, prefixed with
  // the group id. As JSON leaves out undefined members, a field that is undefined and one that is
  // missing compare as equal.
  return groups.flatMap(({ articles, ...group }) => [
    text(group),
    ...articles.map((article) => `${group.id}: ${text(article)}`),
  ]);
}

/**
 * Rows arrive as arrays of column values, so the wanted id must be the first column of the
 * statement.
 */
const ids = async (database: AppDatabase, statement: ReturnType<typeof sql>) =>
  (await database.db.all<[number]>(statement)).map(([id]) => id);

/** Each menu at each time, store and order type, by one DAO as the menu page asks it. */
async function compareMenus(
  database: AppDatabase,
  cases: readonly (readonly [at: string, storeId: number, orderTypeId: number])[],
  validArticleIds: ReadonlySet<number>,
): Promise<ArticleMenuGroup[]> {
  const menus = await ids(database, sql`SELECT DISTINCT article_id FROM article_menu_group_table`);
  const dao = new MenuGroupDao(database);
  const validities = new HappyHourValidityDao(database);
  const all: ArticleMenuGroup[] = [];
  for (const [at, storeId, orderTypeId] of cases) {
    const orderTime = new Date(at);
    // Resolved once per time and store, so both forms work from the same happy-hour windows.
    const windows = await firstValueFrom(validities.getAllValid(orderTime, storeId));
    for (const articleId of menus) {
      const args: MenuGroupsArguments = {
        articleId,
        happyHourValidityIds: windows.map((w) => w.id),
        orderTime,
        orderTypeId,
        storeId,
        validArticleIds,
      };
      // The DAO returns an observable; its first emission is taken and the subscription ends
      // there.
      const actual = await firstValueFrom(dao.getAll(args));
      expect(lines(actual), `menu ${articleId} at ${at} in store ${storeId}`).toEqual(
        lines(await joinedMenuGroups(database, args)),
      );
      all.push(...actual);
    }
  }
  return all;
}

const subArticles = (groups: readonly ArticleMenuGroup[]) => groups.flatMap((g) => g.articles);

describe('the priced menu groups are those of the joined form', () => {
  // These times carry no offset and are read in the local zone of the machine, unlike those of the
  // large catalog below.
  it('over the demo catalog: lunch with its happy hours, evening, a weekend, an unknown store', async () => {
    const database = await demoDatabase(Promise.resolve({ database: constructTestDb() }));
    const all = await ids(database, sql`SELECT id FROM article_table`);
    const groups = await compareMenus(
      database,
      [
        ['2026-03-03T12:00:00', 101, 2],
        ['2026-03-03T19:30:00', 101, 3],
        ['2026-03-07T12:00:00', 101, 1],
        ['2026-03-03T12:00:00', 999, 1],
      ],
      new Set(all),
    );
    const articles = subArticles(groups);
    // Guards against a comparison that passes because hardly anything was listed; the deposit
    // check after it does the same for that column.
    expect(articles.length).toBeGreaterThan(50);
    expect(articles.some((a) => (a.depositPrice ?? 0) > 0)).toBe(true);
    // some sub-articles not orderable now
    await compareMenus(
      database,
      [['2026-03-03T12:00:00', 101, 2]],
      new Set(all.filter((id) => id % 3 !== 0)),
    );
    await database.close();
  }, 60_000);

  describe('over the 5,000-article catalog', () => {
    let database: AppDatabase;

    beforeAll(async () => {
      database = constructTestDb();
      // The statements after the import make more join branches return rows. Menus with an even id
      // get a combination price for store 3 of 0.5, 1.5 or 2.5: for id 4, 4 % 3 is 1, so the price
      // is 1.5.
      await importCatalogFixture(database, generateCatalogFixture());
      // what the generated menus lack: a store's own combination prices, deposits and happy-hour prices on
      // sub-articles, a menu group with its own pricing group, a store with two pricing groups for one order type
      await database.db.run(sql`INSERT INTO article_menu_group_pricing_table
          (article_id, menu_group_id, store_id, price)
        SELECT article_id, menu_group_id, 3, 0.5 + (article_id % 3) FROM article_menu_group_table
        WHERE article_id % 2 = 0`);
      await database.db.run(sql`UPDATE article_table SET refund_id = (SELECT min(id) FROM refund_table)
        WHERE id IN (SELECT article_id FROM menu_group_article_table) AND id % 4 = 0`);
      // Sub-articles with an id divisible by 5 get six price rows for store 0, in the pricing
      // groups 20 to 25 and at 0.4 to 0.9. For n = 3 that is group 23 at 0.7.
      await database.db.run(sql`INSERT INTO article_pricing_table
          (article_id, pricing_group_id, store_id, price, valid_from, valid_until)
        SELECT DISTINCT a.article_id, 20 + h.n, 0, 0.4 + h.n * 0.1, 0, 4102444800
        FROM menu_group_article_table a, (SELECT 0 AS n UNION ALL SELECT 1 UNION ALL SELECT 2
          UNION ALL SELECT 3 UNION ALL SELECT 4 UNION ALL SELECT 5) h
        WHERE a.article_id % 5 = 0`);
      await database.db.run(sql`UPDATE menu_group_table SET add_article_price = 1 WHERE id % 3 = 0`);
      // Every sixth group also has `add_article_price` set by the statement before, so id 6 has
      // both changes and id 9 only that one.
      await database.db.run(sql`UPDATE menu_group_table SET pricing_group_id = 2 WHERE id % 6 = 0`);
      // With a second pricing group for store 3 and order type 1, the left join on that pair
      // returns several rows, which the grouping has to fold. The first case of the last test uses
      // this pair.
      await database.db
        .run(sql`INSERT INTO order_type_pricing_group_table (store_id, order_type_id, pricing_group_id)
        VALUES (3, 1, 3)`);
    }, 60_000);
    afterAll(() => database.close());

    it('start from the menu article and reach its groups, sub-articles and prices by key', async () => {
      const [menu] = await ids(database, sql`SELECT article_id FROM article_menu_group_table LIMIT 1`);
      // The spy still calls the real method, so the DAO works as usual while its query is recorded
      // as the second argument.
      const watched = vi.spyOn(database, 'watchJoinBench');
      const dao = new MenuGroupDao(database);
      await firstValueFrom(
        dao.getAll({
          articleId: menu,
          happyHourValidityIds: [1],
          orderTime: new Date('2024-05-07T12:00:00+02:00'),
          orderTypeId: 1,
          storeId: 3,
          validArticleIds: new Set([menu]),
        }),
      );
      // Read before `mockRestore`, which also clears the recorded calls.
      const query = watched.mock.calls[0][1] as unknown as SQLWrapper;
      watched.mockRestore();
      // EXPLAIN QUERY PLAN describes the steps without running the query; the text of each step is
      // the fourth column.
      const plan = await database.db.all<[number, number, number, string]>(
        sql`EXPLAIN QUERY PLAN ${query.getSQL()}`,
      );
      const details = plan.map(([, , , detail]) => detail);
      // The first SCAN or SEARCH is the outermost loop. It may be the menu's links or the store,
      // but not a catalog table such as the articles.
      expect(details.find((d) => /^(SCAN|SEARCH) /.test(d))).toMatch(/article_menu_group_table|store_table/);
      // A SCAN of one of these tables would read it in full for a single menu. AUTOMATIC stands
      // for an index SQLite builds just for this query, a sign that no stored index fits the join.
      expect(
        details.filter((d) =>
          /^SCAN (article_menu_group_table|menu_group_article_table|article_table|article_pricing_table)\b|AUTOMATIC/.test(
            d,
          ),
        ),
      ).toEqual([]);
    });

    // The offsets in the times make the cases independent of the machine's zone. Ids divisible by
    // 11 are left out as not orderable, so the filter on valid articles takes part in the
    // comparison.
    it('across stores, order types and happy hours', async () => {
      const all = await ids(database, sql`SELECT id FROM article_table`);
      const groups = await compareMenus(
        database,
        [
          ['2024-05-07T12:00:00+02:00', 3, 1],
          ['2024-05-07T18:45:00+02:00', 12, 3],
          ['2024-03-12T10:00:00+01:00', 4, 2],
        ],
        new Set(all.filter((id) => id % 11 !== 0)),
      );
      const articles = subArticles(groups);
      expect(articles.length).toBeGreaterThan(1000);
      expect(articles.some((a) => a.discountedPrice !== null)).toBe(true);
      expect(articles.some((a) => (a.depositPrice ?? 0) > 0)).toBe(true);
    }, 120_000);
  });
});
