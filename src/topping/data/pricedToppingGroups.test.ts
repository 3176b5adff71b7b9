/*
 * Compares the DAO's priced topping groups with a reference that prices in SQL, over the same
 * database and arguments. Each case becomes one set of arguments, both results are flattened to
 * text lines, and the lines must match in content and order. The resulting maps are handed back so
 * that a test can also check that the cases really produced prices. One suite runs on the demo
 * catalog, the other on a generated catalog that is imported and extended once for its tests.
 */
import { sql } from 'drizzle-orm';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { importCatalogFixture } from '@/bench/catalogFixtureImport';
import { demoDatabase } from '@/bench/configurationBenchmarks';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import type { GroupedToppings } from '@/topping/data/models/ToppingGroup';
import { ToppingGroupDao, type GroupedToppingsArguments } from '@/topping/data/ToppingGroupDao';
import { generateCatalogFixture } from '@tools/bench/catalogFixture';
import { sqlPricedToppingGroups } from '@/test/catalog/sqlPricedToppingGroups';
import { storedCatalog } from '@/test/catalog/storedCatalog';

/** Every field of a value; sets as their members. */
const text = (value: unknown) => JSON.stringify(value, (_, v: unknown) => (v instanceof Set ? [...v] : v));

/** Article by article in map order, each group with its fields and its toppings, so a difference names them. */
function lines(map: GroupedToppings): string[] {
  // Map order and list order are part of the comparison: the same groups in another order fail.
  // The toppings are taken out of the group's own line and follow it one per line.
  return [...map].flatMap(([articleId, groups]) =>
    groups.flatMap(({ articles, ...group }) => [
      `${articleId}: ${text(group)}`,
      ...articles.map((topping) => `${articleId}/${group.id}: ${text(topping)}`),
    ]),
  );
}

async function articleIds(database: AppDatabase): Promise<Set<number>> {
  // Rows arrive as arrays in select order, hence the destructuring by position below.
  const rows = await database.db.all<[number]>(sql`SELECT id FROM article_table ORDER BY id`);
  return new Set(rows.map(([id]) => id));
}

/** One DAO asked for time after time, as the app asks after each order-time change. */
async function compareOverTimes(
  database: AppDatabase,
  cases: readonly (readonly [at: string, storeId: number, orderTypeId: number, loggedIn: boolean])[],
  validArticleIds: ReadonlySet<number>,
): Promise<GroupedToppings[]> {
  // Shared by all cases of a call, because the DAO keeps watches and article copies between
  // requests. A price wrongly carried over from an earlier case would show up as a difference.
  const dao = new ToppingGroupDao(database);
  const maps: GroupedToppings[] = [];
  for (const [at, storeId, orderTypeId, loggedIn] of cases) {
    // A text without an offset is read in the machine's local time zone; one with Z or +02:00
    // names a fixed instant.
    const orderTime = new Date(at);
    const args: GroupedToppingsArguments = {
      happyHourValidityIds: await storedCatalog.happyHourValidityIds(database, orderTime, storeId),
      loggedIn,
      orderTime,
      orderTypeId,
      storeId,
      validArticleIds,
    };
    // The first value is already complete, since combineLatest waits until each of its sources has
    // delivered.
    const actual = await firstValueFrom(dao.getGroupedToppings(args));
    expect(lines(actual), `${at} store ${storeId} order type ${orderTypeId}`).toEqual(
      lines(await sqlPricedToppingGroups(database, args)),
    );
    maps.push(actual);
  }
  return maps;
}

/**
 * A topping counts once for each article and group that offers it, so the total exceeds the number
 * of distinct toppings.
 */
const toppingsOf = (maps: readonly GroupedToppings[]) =>
  maps.flatMap((map) => [...map.values()].flat().flatMap((group) => group.articles));

describe('the priced topping groups are those of the form that prices in SQL', () => {
  it('over the demo catalog: lunch with its happy hours, evening, a weekend, signed in or not', async () => {
    const database = await demoDatabase(Promise.resolve({ database: constructTestDb() }));
    const ids = await articleIds(database);
    // Maps come back in case order: index 0 is noon at store 101, index 5 is store 999.
    const maps = await compareOverTimes(
      database,
      [
        ['2026-03-03T12:00:00', 101, 2, false],
        ['2026-03-03T12:00:01', 101, 2, false],
        ['2026-03-03T12:00:01', 101, 1, true],
        ['2026-03-03T19:30:00', 101, 3, false],
        ['2026-03-07T12:00:00', 101, 1, false],
        ['2026-03-03T12:00:00', 999, 1, false],
      ],
      ids,
    );
    // the bowl among them; an unknown store prices nothing
    expect(maps[0].get(1039)?.length).toBe(6);
    // Without a store row no topping gets a price, so no group is formed and no article gets an
    // entry.
    expect(maps[5].size).toBe(0);
    await database.close();
  }, 30_000);

  describe('over the 5,000-article catalog', () => {
    let database: AppDatabase;

    beforeAll(async () => {
      database = constructTestDb();
      await importCatalogFixture(database, generateCatalogFixture());
      // what the generated catalog lacks for toppings: happy-hour prices, one ending mid-lunch to the second,
      // group provisions, a store with two pricing groups for one order type
      await database.db.run(sql`INSERT INTO article_pricing_table
          (article_id, pricing_group_id, store_id, price, valid_from, valid_until)
        SELECT DISTINCT article_id, 20 + article_id % 6, 0, 0.25 + (article_id % 4) * 0.1,
          strftime('%s', '2024-05-07T10:00:00Z'), strftime('%s', '2024-05-07T10:15:30Z')
        FROM topping_group_article_table WHERE article_id % 3 = 0`);
      // Ids divisible by 4 leave 0 or 4 modulo 8, so group 8 gets provision 1 and group 12 gets
      // provision 5.
      await database.db.run(sql`INSERT INTO topping_group_loyalty_provision_table
          (topping_group_id, loyalty_provision_id)
        SELECT id, 1 + id % 8 FROM topping_group_table WHERE id % 4 = 0`);
      await database.db
        .run(sql`INSERT INTO order_type_pricing_group_table (store_id, order_type_id, pricing_group_id)
        VALUES (7, 1, 3)`);
    }, 60_000);
    afterAll(() => database.close());

    it('across happy-hour bounds, stores and order types', async () => {
      // The first three cases straddle the inserted end of 10:15:30Z. Times compare in whole
      // seconds with bounds included, so 10:15:30.900 still matches and 10:15:31 does not.
      const maps = await compareOverTimes(
        database,
        [
          ['2024-05-07T10:15:30Z', 3, 1, false],
          ['2024-05-07T10:15:30.900Z', 3, 1, false],
          ['2024-05-07T10:15:31Z', 3, 1, false],
          ['2024-05-07T12:30:00+02:00', 7, 1, true],
          ['2024-05-07T18:45:00+02:00', 12, 3, false],
          ['2024-03-12T10:00:00+01:00', 1, 2, false],
          ['2024-05-10T23:30:00+02:00', 20, 2, false],
        ],
        await articleIds(database),
      );
      const toppings = toppingsOf(maps);
      // Two empty results would also be equal, so these checks make sure that toppings, happy-hour
      // prices and points occurred.
      expect(toppings.length).toBeGreaterThan(10_000);
      expect(toppings.some((t) => t.discountedPrice !== null)).toBe(true);
      expect(toppings.some((t) => (t.bonusPoints ?? 0) > 0)).toBe(true);
    }, 60_000);

    it('with some articles not orderable', async () => {
      // Drops 7, 14, 21 and so on, both as offering articles and as toppings, because the set
      // filters both queries.
      const ids = [...(await articleIds(database))].filter((id) => id % 7 !== 0);
      await compareOverTimes(database, [['2024-05-07T12:00:00+02:00', 5, 1, false]], new Set(ids));
    }, 60_000);
  });
});
