/*
 * Checks the streams of the article, article group and validity DAOs against reference functions
 * that answer the same question over the same database. One in-memory setup is shared by every
 * test here: the fixture is imported once, and later tests commit writes that stay in place for
 * the ones after them. That works because each expected value is computed from the database as it
 * stands, not from stored results. Single reads take the first emission of a stream, while the
 * change tests stay subscribed and wait for one emission per write before they compare.
 */
import { sql } from 'drizzle-orm';
import { firstValueFrom } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { ArticleValidityDao } from '@/article_validity/data/ArticleValidityDao';
import { ArticleDao, type GroupedArticles } from '@/articles/data/ArticleDao';
import { ArticleGroupDao } from '@/articles/data/ArticleGroupDao';
import { articleToString, type Article } from '@/articles/data/models/Article';
import { articleGroupToString, type ArticleGroup } from '@/articles/data/models/ArticleGroup';
import { importCatalogFixture } from '@/bench/catalogFixtureImport';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { HappyHourValidityDao } from '@/happy_hour/data/HappyHourValidityDao';
import { fixturePricing, generateCatalogFixture } from '@tools/bench/catalogFixture';
import { joinedArticleGroups } from './joinedArticleGroups';
import { joinedPreviewArticles, joinedPricedArticles } from './joinedPricedArticles';
import { joinedValidityMap } from './joinedValidityMap';

let database: AppDatabase;

// The import runs once because it is costly, hence the timeout of 60,000 ms. The subscription rows
// have to follow the import, as both statements select from the articles it stored.
beforeAll(async () => {
  database = constructTestDb();
  await importCatalogFixture(database, generateCatalogFixture());
  // subscriptions of the signed-in user: active ones show subscription articles that are not valid
  await database.db.run(sql`UPDATE article_table SET is_subscription = 1 WHERE id % 97 = 0`);
  // Active and inactive subscriptions both occur, by the parity of the id: article 97 gets
  // is_active 97 % 2 = 1, article 194 gets 0.
  await database.db.run(
    sql`INSERT INTO user_subscription_table (article_id, is_active)
      SELECT id, id % 2 FROM article_table WHERE id % 97 = 0`,
  );
}, 60_000);

/** The lists by group as lines of text, so a difference names the article and its field. */
function lines(groups: GroupedArticles): string[] {
  // Spreading the map keeps its iteration order, so comparing two of these arrays also compares
  // the order of the groups and of the articles in each group, not just their content.
  return [...groups].flatMap(([groupId, articles]) =>
    articles.map((article) => `${groupId}: ${articleToString(article)}`),
  );
}

/**
 * Builds the inputs that both sides of a comparison receive, so a difference can only come from
 * the article query itself. The order matters: the validity map is asked for with the ids of the
 * windows read just before. Each firstValueFrom takes one emission and unsubscribes, so nothing
 * here follows later writes.
 */
async function inputsAt(time: Date, storeId: number) {
  const validityDao = new ArticleValidityDao(database);
  const windows = await firstValueFrom(validityDao.getAllValid(time, storeId));
  const validityMap = await firstValueFrom(
    validityDao.articleValidityMap(
      windows.map((w) => w.id),
      time,
      storeId,
    ),
  );
  const happyHours = await firstValueFrom(new HappyHourValidityDao(database).getAllValid(time, storeId));
  return { validityMap, happyHourIds: happyHours.map((h) => h.id) };
}

describe('the priced articles over the 5,000-article catalog', () => {
  // Tuesday lunch with two happy hours, an evening, a Sunday, a night over midnight; stores with and
  // without order-type pricing groups, an unknown store; order types with and without their own prices
  it.each([
    ['2024-05-07T12:00:00+02:00', 3, 1, true],
    ['2024-05-07T12:30:00+02:00', 7, 2, true],
    ['2024-05-07T18:45:00+02:00', 12, 3, false],
    ['2024-05-12T10:00:00+02:00', 1, 1, false],
    ['2024-05-10T23:30:00+02:00', 20, 2, false],
    ['2024-05-07T12:00:00+02:00', 999, 1, false],
  ])(
    'at %s in store %i for order type %i are those of the joined form',
    async (at, storeId, orderTypeId, lunch) => {
      // The offset is part of the text, so the instant doesn't depend on the time zone of the
      // machine: 12:00+02:00 is 10:00 UTC everywhere.
      const time = new Date(at);
      const { validityMap, happyHourIds } = await inputsAt(time, storeId);
      const expected = await joinedPricedArticles(
        database,
        validityMap,
        happyHourIds,
        time,
        orderTypeId,
        storeId,
      );
      const actual = await firstValueFrom(
        new ArticleDao(database).getFilteredGroupedArticles(
          validityMap,
          happyHourIds,
          time,
          orderTypeId,
          storeId,
        ),
      );
      expect(lines(actual)).toEqual(lines(expected));
      const listed = [...actual.values()].flat();
      // Two empty lists would be equal too, so the size is checked as well. Known stores must list
      // more than 1000 articles; for store 999 the comparison has to be false, which means 1000 or
      // fewer.
      expect(listed.length > 1000).toBe(storeId !== 999);
      // Only the lunch rows promise the optional fields checked below; the other rows end with the
      // comparison and the size.
      if (!lunch) return;
      // the fields that only some articles have, present here so that the comparison covers them
      expect(listed.some((article) => article.happyHour !== null)).toBe(true);
      expect(listed.some((article) => article.bonusPoints !== null)).toBe(true);
      expect(listed.some((article) => article.depositPrice !== null)).toBe(true);
      expect(listed.some((article) => !article.isValid)).toBe(true);
      // A single article must have both flags. The subscription rows added in beforeAll are there
      // for this case.
      expect(listed.some((article) => article.isSubscription && article.showIfNotValid)).toBe(true);
    },
  );

  it.each([
    ['2024-05-07T12:00:00+02:00', 3, true],
    ['2024-05-12T10:00:00+02:00', 20, true],
    ['2024-05-07T12:00:00+02:00', 3, false],
  ])(
    'for the preview at %s in store %i, priced %s, are those of the joined form',
    async (at, storeId, withPrices) => {
      const time = new Date(at);
      const { validityMap } = await inputsAt(time, storeId);
      // Only the validity map is passed on here; the preview takes neither happy hours nor an
      // order type.
      const expected = await joinedPreviewArticles(database, validityMap, time, withPrices, storeId);
      const actual = await firstValueFrom(
        new ArticleDao(database).getGroupedArticlesWithoutPrices(validityMap, time, withPrices, storeId),
      );
      expect(lines(actual)).toEqual(lines(expected));
      const listed = [...actual.values()].flat();
      expect(listed.length).toBeGreaterThan(1000);
      // The equality works in both directions: with prices no article may lack a default price,
      // and without them none may have one. The size check before it matters, since every() is
      // true for an empty list.
      expect(listed.every((article) => (article.defaultPrice !== null) === withPrices)).toBe(true);
    },
  );

  it('prices again after a committed change of a price, and of an article', async () => {
    const time = new Date('2024-05-07T12:00:00+02:00');
    const { validityMap, happyHourIds } = await inputsAt(time, 3);
    const dao = new ArticleDao(database);
    const values: GroupedArticles[] = [];
    const subscription = dao
      .getFilteredGroupedArticles(validityMap, happyHourIds, time, 1, 3)
      .subscribe((value) => values.push(value));
    // Each write waits for the emission before it. Without these waits a write could be committed
    // before the previous state was emitted, and the indexes 0, 1 and 2 used below would no longer
    // stand for the first state, the price change and the rename.
    await expect.poll(() => values.length).toBe(1);
    const [first] = [...values[0].values()][0];
    // Every price row of the article goes up by the same 100, so the default price rises by 100
    // whichever of the rows it is taken from.
    await database.db.run(
      sql`UPDATE article_pricing_table SET price = price + 100 WHERE article_id = ${first.id}`,
    );
    await expect.poll(() => values.length).toBe(2);
    await database.db.run(sql`UPDATE article_table SET name = 'Renamed' WHERE id = ${first.id}`);
    await expect.poll(() => values.length).toBe(3);
    subscription.unsubscribe();
    // Read after both writes, so it can only be compared with the last emission, values[2].
    const expected = await joinedPricedArticles(database, validityMap, happyHourIds, time, 1, 3);
    expect(lines(values[2])).toEqual(lines(expected));
    const changed = (groups: GroupedArticles) =>
      [...groups.values()].flat().find((article) => article.id === first.id)!;
    // Compared with a tolerance because the sum is made once in SQL and once in JavaScript with
    // floating-point numbers.
    expect(changed(values[1]).defaultPrice).toBeCloseTo(first.defaultPrice! + 100);
    // the articles the change left alone keep their objects
    const keyOf = (article: Article) => `${article.commodityGroupId}:${article.id}`;
    // The key includes the commodity group, so an article id that is listed under two groups keeps
    // an entry for each of its objects instead of the later one replacing the earlier.
    const before = new Map([...values[0].values()].flat().map((article) => [keyOf(article), article]));
    const others = [...values[1].values()].flat().filter((article) => article.id !== first.id);
    expect(others.length).toBeGreaterThan(1000);
    // The comparison is by identity, not by content: an equal but newly built article counts as a
    // failure. An article that was not listed before fails as well, because its lookup gives
    // undefined.
    expect(others.filter((article) => before.get(keyOf(article)) !== article)).toEqual([]);
    // The rename was committed after this value was emitted, so the old name also shows that an
    // emitted value isn't altered later.
    expect(changed(values[1]).name).toBe(first.name);
    expect(changed(values[2]).name).toBe('Renamed');
  });
});

describe('the priced articles after committed changes of price rows', () => {
  const time = new Date('2024-05-07T12:00:00+02:00');
  const listedIds = (groups: GroupedArticles) => [...groups.values()].flat().map((article) => article.id);

  it('are those of the joined form after each change, listed again where it lost or gained prices', async () => {
    const { validityMap, happyHourIds } = await inputsAt(time, 5);
    const values: GroupedArticles[] = [];
    const subscription = new ArticleDao(database)
      .getFilteredGroupedArticles(validityMap, happyHourIds, time, 2, 5)
      .subscribe((value) => values.push(value));
    await expect.poll(() => values.length).toBe(1);
    const listed = [...values[0].values()].flat();
    // The articles to change are taken from the first emission, so each is known to be listed
    // before its write. Those without a happy hour are kept apart from the one that has it, whose
    // discounted rows get a write of their own.
    const [first, second, third, fourth] = listed.filter((article) => article.happyHour === null);
    const happy = listed.find((article) => article.happyHour !== null)!;
    // Each entry holds a label for failure messages, the statement, and a check on the ids listed
    // afterwards. The sequence matters, because the writes add up: the insert brings back the
    // article that the delete before it removed. A row of the first article at 2.5 becomes 3.5
    // with the first write and 7 with the last.
    const writes: [string, ReturnType<typeof sql>, (ids: number[]) => boolean][] = [
      [
        'a raised price',
        sql`UPDATE article_pricing_table SET price = price + 1 WHERE article_id = ${first.id}`,
        () => true,
      ],
      [
        'a happy-hour price',
        sql`UPDATE article_pricing_table SET price = 0.5
          WHERE article_id = ${happy.id} AND pricing_group_id >= ${fixturePricing.happyHour}`,
        () => true,
      ],
      [
        'every price row of an article deleted',
        sql`DELETE FROM article_pricing_table WHERE article_id = ${second.id}`,
        (ids) => !ids.includes(second.id),
      ],
      [
        'a price row of it inserted again',
        sql`INSERT INTO article_pricing_table (article_id, pricing_group_id, store_id, price, valid_from, valid_until)
          SELECT ${second.id}, 0, 0, 2.5, valid_from, valid_until FROM article_pricing_table LIMIT 1`,
        (ids) => ids.includes(second.id),
      ],
      [
        'the windows of an article ended',
        sql`UPDATE article_pricing_table SET valid_until = valid_from WHERE article_id = ${third.id}`,
        (ids) => !ids.includes(third.id),
      ],
      [
        'two articles in one commit',
        sql`UPDATE article_pricing_table SET price = price * 2 WHERE article_id IN (${first.id}, ${fourth.id})`,
        () => true,
      ],
    ];
    for (const [change, write, listing] of writes) {
      // The length before the write is also the index of the value that the write will cause.
      const emitted = values.length;
      await database.db.run(write);
      // Also for the write that touches two articles, one statement is waited for as one new
      // emission.
      await expect.poll(() => values.length).toBe(emitted + 1);
      const expected = await joinedPricedArticles(database, validityMap, happyHourIds, time, 2, 5);
      // The label is passed as the message, so a failure inside the loop tells which write caused
      // it.
      expect(lines(values[emitted]), change).toEqual(lines(expected));
      expect(listing(listedIds(values[emitted])), change).toBe(true);
    }
    subscription.unsubscribe();
  });
});

describe('the article groups over the 5,000-article catalog', () => {
  // The counterpart of lines() for article groups, with the same sensitivity to order.
  const groupLines = (groups: ReadonlyMap<number, readonly ArticleGroup[]>) =>
    [...groups].flatMap(([commodityGroupId, list]) =>
      list.map((group) => `${commodityGroupId}: ${articleGroupToString(group)}`),
    );

  it.each([
    ['2024-05-07T12:00:00+02:00', 3, 1, true],
    ['2024-05-07T12:30:00+02:00', 8, 2, true],
    ['2024-05-07T18:45:00+02:00', 12, 3, true],
    // no happy hour runs in an unknown store, while the prices of every store still do
    ['2024-05-12T10:00:00+02:00', 999, 1, false],
  ])(
    'at %s in store %i for order type %i are those of the joined form',
    async (at, storeId, orderTypeId, discounted) => {
      const time = new Date(at);
      const { happyHourIds } = await inputsAt(time, storeId);
      const expected = await joinedArticleGroups(database, happyHourIds, time, orderTypeId, storeId);
      const actual = await firstValueFrom(
        new ArticleGroupDao(database).watchArticleGroups(happyHourIds, time, orderTypeId, storeId),
      );
      expect(groupLines(actual)).toEqual(groupLines(expected));
      const prices = [...actual.values()]
        .flat()
        .flatMap((group) => [...group.articleDiscountedPrices.values()]);
      // The map has an entry for each member, with null where there is no discount, so this count
      // includes members without one. It keeps the next check from running on an empty list.
      expect(prices.length).toBeGreaterThan(20);
      expect(prices.some((price) => price !== null)).toBe(discounted);
    },
  );

  it('are listed again after a committed price change', async () => {
    const time = new Date('2024-05-07T12:00:00+02:00');
    const { happyHourIds } = await inputsAt(time, 3);
    const values: ReadonlyMap<number, readonly ArticleGroup[]>[] = [];
    const subscription = new ArticleGroupDao(database)
      .watchArticleGroups(happyHourIds, time, 1, 3)
      .subscribe((value) => values.push(value));
    await expect.poll(() => values.length).toBe(1);
    // The first member of the first listed group; deleting all of its price rows must take it out
    // of every group.
    const [member] = [...[...values[0].values()][0][0].articleDiscountedPrices.keys()];
    await database.db.run(sql`DELETE FROM article_pricing_table WHERE article_id = ${member}`);
    await expect.poll(() => values.length).toBe(2);
    subscription.unsubscribe();
    expect(groupLines(values[1])).toEqual(
      groupLines(await joinedArticleGroups(database, happyHourIds, time, 1, 3)),
    );
    const members = [...values[1].values()]
      .flat()
      .flatMap((group) => [...group.articleDiscountedPrices.keys()]);
    expect(members).not.toContain(member);
  });
});

describe('the orderability map over the 5,000-article catalog', () => {
  it.each([
    ['2024-05-07T12:00:00+02:00', 3],
    ['2024-05-07T07:30:00+02:00', 8],
    ['2024-05-12T10:00:00+02:00', 1],
    ['2024-05-10T23:30:00+02:00', 20],
  ])('at %s in store %i is that of the joined form', async (at, storeId) => {
    const time = new Date(at);
    const validityDao = new ArticleValidityDao(database);
    const windows = (await firstValueFrom(validityDao.getAllValid(time, storeId))).map((w) => w.id);
    const expected = await joinedValidityMap(database, windows, time, storeId);
    const actual = await firstValueFrom(validityDao.articleValidityMap(windows, time, storeId));
    // The order of the entries is no part of the result here, unlike in the lists above, so both
    // maps are sorted by article id before they are compared.
    const sorted = (map: ReadonlyMap<number, boolean>) => [...map].sort(([a], [b]) => a - b);
    expect(sorted(actual)).toEqual(sorted(expected));
    // Both answers have to occur in number, as a map holding only true or only false would test
    // little.
    expect([...actual.values()].filter((orderable) => !orderable).length).toBeGreaterThan(10);
    expect([...actual.values()].filter((orderable) => orderable).length).toBeGreaterThan(1000);
  });
});
