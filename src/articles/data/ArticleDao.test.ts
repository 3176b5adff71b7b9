/*
 * Checks `ArticleDao` against a real test database rather than mocks. Before each case a new
 * database gets two stores and three commodity groups; the case then adds articles, prices and
 * happy hours through `PricedCatalog`, or inserts rows directly, and reads them back through the
 * DAO. The helpers `priced` and `preview` take the first result of a watched query, and `ids` and
 * `only` reduce it to what a case compares. Results depend on the fixed instant `T`, on store 3
 * and on order type 1 unless a case says otherwise.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { menuGroupArticleTable } from '@/article_menu/data/tables/MenuGroupArticleTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';
import type { Article } from '@/articles/data/models/Article';
import { articleLoyaltyProvisionTable } from '@/articles/data/tables/ArticleLoyaltyProvisionTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { toIsoLocalString } from '@/commons/isoDateTime';
import { logger } from '@/log/Logger';
import { removableTable } from '@/removables/data/tables/RemovableTable';
import { PricedCatalog, type TestPrice } from '@/test/catalog/PricedCatalog';
import { toppingGroupArticleTable } from '@/topping/data/tables/ToppingGroupArticleTable';
import { toppingGroupTable } from '@/topping/data/tables/ToppingGroupTable';
import { userSubscriptionTable } from '@/user_subscription/data/tables/UserSubscriptionTable';
import { refundTable } from './tables/RefundTable';
import { ArticleDao, type GroupedArticles } from './ArticleDao';
import { articleTable } from './tables/ArticleTable';

// a Tuesday, noon in Berlin
const T = new Date('2026-03-10T11:00:00Z');
/**
 * Drops zero milliseconds, so `T` becomes `2026-03-10T11:00:00Z`, the same form as the literal
 * dates in the price rows.
 */
const iso = (date: Date) => date.toISOString().replace('.000Z', 'Z');
const STORE = 3;

let database: AppDatabase;
let catalog: PricedCatalog;
let dao: ArticleDao;
// Everything is rebuilt per case, so cases can reuse the same article and group ids without seeing
// each other's rows.
beforeEach(async () => {
  database = constructTestDb();
  catalog = new PricedCatalog(database);
  dao = new ArticleDao(database);
  // store 3 prices in group 7, and in group 5 for order type 1; order type 2 has no group of its own
  await catalog.stores({ id: STORE, pricingGroupId: 7, orderTypes: { 1: 5 } }, { id: 4, pricingGroupId: 8 });
  // The three groups differ only in their order type links: order type 1 reaches 10 and 20, order
  // type 2 reaches only 10, and 30 has no link. The listing cases rest on these differences.
  await catalog.commodityGroups(
    { id: 10, orderTypeIds: [1, 2] },
    { id: 20, orderTypeIds: [1] },
    // offered for every order type, yet linked to none itself
    { id: 30, orderTypeIds: [] },
  );
});

const price = (value: number, extra: Partial<TestPrice> = {}): TestPrice => ({ price: value, ...extra });

/**
 * Runs the priced query once. `validity` plays the part of the article validity map: true is
 * orderable, false is invalid, and a missing id is a case of its own. Happy hours are off unless
 * their validity ids are passed.
 */
function priced(
  validity: Record<number, boolean>,
  { orderTypeId = 1, storeId = STORE, happyHours = [] as number[], time = T } = {},
): Promise<GroupedArticles> {
  // Object keys are strings, so they are turned back into numbers; a map keyed by '1' would not
  // match article id 1.
  const map = new Map(Object.entries(validity).map(([id, valid]) => [Number(id), valid]));
  // The DAO returns a live stream; `firstValueFrom` takes its first result and unsubscribes, so
  // later writes in the case do not reach this promise.
  return firstValueFrom(dao.getFilteredGroupedArticles(map, happyHours, time, orderTypeId, storeId));
}

/** Per commodity group, the listed article ids. */
const ids = (groups: GroupedArticles) =>
  Object.fromEntries([...groups].map(([group, articles]) => [group, articles.map((a) => a.id)]));
/**
 * Counts listings, not distinct articles: an article listed in two groups fails the length check
 * too.
 */
const only = (groups: GroupedArticles): Article => {
  const all = [...groups.values()].flat();
  expect(all).toHaveLength(1);
  return all[0];
};

describe('which commodity groups list an article', () => {
  // Article 1 is in all three groups, so the order type alone decides where it appears. Group 30
  // stays out for both order types, since it has no link.
  it('lists an article once per group linked to the order type itself; a group of order type 0 lists none', async () => {
    await catalog.articles({ id: 1, groups: [10, 20, 30], prices: [price(3)] });
    const forOne = await priced({ 1: true });
    expect(ids(forOne)).toEqual({ 10: [1], 20: [1] });
    expect([...forOne.values()].flat().map((a) => a.commodityGroupId)).toEqual([10, 20]);
    expect(ids(await priced({ 1: true }, { orderTypeId: 2 }))).toEqual({ 10: [1] });
  });

  // Group 20 has sort index 1 and comes before group 10 with 2. Within group 10, articles 2 and 3
  // share index 1, so the name decides and 'B' precedes 'Z'; article 1 is last with index 2
  // although its name is 'A'.
  it('orders groups by their sort index, then articles by sort index and name', async () => {
    await catalog.commodityGroups(
      { id: 10, orderTypeIds: [1], extra: { sortIndex: 2 } },
      { id: 20, orderTypeIds: [1], extra: { sortIndex: 1 } },
    );
    await catalog.articles(
      { id: 1, groups: [10], prices: [price(1)], extra: { sortIndex: 2, name: 'A' } },
      { id: 2, groups: [10], prices: [price(1)], extra: { sortIndex: 1, name: 'Z' } },
      { id: 3, groups: [10], prices: [price(1)], extra: { sortIndex: 1, name: 'B' } },
      { id: 4, groups: [20], prices: [price(1)] },
    );
    const groups = await priced({ 1: true, 2: true, 3: true, 4: true });
    // Read from the map's own keys, because the plain object made by `ids` lists integer keys in
    // ascending order and would hide the group order.
    expect([...groups.keys()]).toEqual([20, 10]);
    expect(ids(groups)[10]).toEqual([3, 2, 1]);
  });
});

describe('the default price', () => {
  // Each row gives prices, order type and expected price. The pricing group is chosen before the
  // amount: for order type 2, 6 from group 0 wins although group 5 holds a 4. Within a group the
  // lowest amount wins, so 4.5 beats the store's own 5. Both ends of a window count as inside it:
  // starting or ending exactly at `T` gives 2, while ending at 10:59:59Z gives 9.
  it.each<[string, TestPrice[], number, number | null]>([
    [
      'the order type group first',
      [price(6), price(5, { pricingGroupId: 7 }), price(4, { pricingGroupId: 5 })],
      1,
      4,
    ],
    [
      'without an order type group: the store group',
      [price(6), price(5, { pricingGroupId: 7 }), price(4, { pricingGroupId: 5 })],
      2,
      5,
    ],
    ['then group 0', [price(6), price(4, { pricingGroupId: 5 })], 2, 6],
    ['store 0 at 4.50 beats the store at 5.00', [price(5, { storeIds: [STORE] }), price(4.5)], 1, 4.5],
    ['another store does not count', [price(2, { storeIds: [4] }), price(4.5)], 1, 4.5],
    ['a window starting at T', [price(2, { validFrom: iso(T) }), price(9)], 1, 2],
    ['a window ending at T', [price(2, { validUntil: iso(T) }), price(9)], 1, 2],
    [
      'a window ended a second before T',
      [price(2, { validUntil: iso(new Date(T.getTime() - 1000)) }), price(9)],
      1,
      9,
    ],
    ['no prices at all: 0', [], 1, 0],
  ])('%s', async (_, prices, orderTypeId, expected) => {
    await catalog.articles({ id: 1, groups: [10], prices });
    expect(only(await priced({ 1: true }, { orderTypeId })).defaultPrice).toBe(expected);
  });

  // Group 99 belongs to neither the store nor the order type, and article 1 has no other price. It
  // must drop out without taking article 2 along.
  it('skips an article priced only in other groups, with the info line, and lists the rest', async () => {
    const info = vi.spyOn(logger, 'i');
    const warn = vi.spyOn(logger, 'w');
    await catalog.articles(
      { id: 1, groups: [10], prices: [price(3, { pricingGroupId: 99 })] },
      { id: 2, groups: [10], prices: [price(3)] },
    );
    expect(ids(await priced({ 1: true, 2: true }))).toEqual({ 10: [2] });
    expect(info).toHaveBeenCalledWith(
      'ArticleDao.getFilteredGroupArticles skipping article with id 1 due to missing price info',
    );
    // every row reached the mapping and was skipped there: each said so, and the list is not "no articles"
    expect((await priced({ 1: true })).size).toBe(0);
    // Telling the two empty results apart matters: an article skipped for its price logs an info
    // line, whereas a query that finds no rows logs the warning checked in the next case.
    expect(warn).not.toHaveBeenCalled();
    info.mockRestore();
    warn.mockRestore();
  });

  // Two ways to get no rows: a price whose window opens in 2027, after `T`, and then a price
  // without a window asked for store 77, which was not set up.
  it('lists nothing without a valid price row, or for a store that is not stored', async () => {
    const warn = vi.spyOn(logger, 'w');
    await catalog.articles({
      id: 1,
      groups: [10],
      prices: [price(2, { validFrom: '2027-01-01T00:00:00Z' })],
    });
    expect((await priced({ 1: true })).size).toBe(0);
    await catalog.articles({ id: 1, groups: [10], prices: [price(2)] });
    expect((await priced({ 1: true }, { storeId: 77 })).size).toBe(0);
    // Looks at the first warning, the one from the run with store 3, not the later one for store
    // 77. The `s` flag lets `.*` run across the line breaks of the message.
    expect(warn.mock.calls[0][0]).toMatch(
      /^ArticleDao.getFilteredGroupArticles no articles found.*\n- storeId: 3\n/s,
    );
    // the order time as the store's clock reads it, not in UTC
    expect(warn.mock.calls[0][0]).toContain(`\n- orderTime: ${toIsoLocalString(T)}\n`);
    warn.mockRestore();
  });
});

describe('validity, toppings and menus', () => {
  // Three fates in one map: article 1 is present as false and stays listed but flagged, article 2
  // is absent and disappears, and article 3 is valid yet left out because it is a topping.
  it('keeps an invalid article flagged, drops one missing from the map and every topping', async () => {
    await catalog.articles(
      { id: 1, groups: [10], prices: [price(1)] },
      { id: 2, groups: [10], prices: [price(1)] },
      { id: 3, groups: [10], prices: [price(1)], extra: { isTopping: true } },
    );
    const groups = await priced({ 1: false, 3: true });
    expect(ids(groups)).toEqual({ 10: [1] });
    expect(only(groups).isValid).toBe(false);
  });

  // Stores a topping group and its member links. With no members only the group row is written,
  // which is what the case without members needs. The article points to the group through its own
  // `toppingGroupsIds`.
  async function toppingGroup(id: number, mandatory: boolean, members: number[]) {
    await database.db.insert(toppingGroupTable).values({
      id,
      name: `Toppings ${id}`,
      isFree: false,
      isMandatory: mandatory,
      isFreeMaxCountSingle: 0,
      isFreeMaxCountMenu: 0,
      sortIndex: id,
      defaultArticleIds: [],
      customerAreaRequired: false,
    });
    for (const articleId of members)
      await database.db.insert(toppingGroupArticleTable).values({ toppingGroupId: id, articleId });
  }

  // A topping group hides its article only when three things meet: it is mandatory, it has
  // members, and none of them is valid. The rows break one condition at a time.
  it.each<[string, boolean, number[], boolean]>([
    ['a mandatory group with a valid member', true, [50, 51], true],
    ['a mandatory group with only invalid members', true, [51], false],
    ['a mandatory group without members', true, [], true],
    ['an optional group with only invalid members', false, [51], true],
  ])('%s: listed %s', async (_, mandatory, members, listed) => {
    await catalog.articles(
      { id: 1, groups: [10], prices: [price(1)], extra: { toppingGroupsIds: [60] } },
      { id: 50, groups: [], extra: { isTopping: true } },
      { id: 51, groups: [], extra: { isTopping: true } },
    );
    await toppingGroup(60, mandatory, members);
    // Article 50 is the valid topping and 51 the invalid one. Toppings are not listed themselves,
    // so a hidden article 1 leaves no group at all.
    expect(ids(await priced({ 1: true, 50: true, 51: false }))).toEqual(listed ? { 10: [1] } : {});
  });

  // The same pattern for menus: the menu article disappears only if the group demands at least one
  // part, has parts, and all of them are invalid. A minimum of 0 or an empty group keeps it
  // listed.
  it.each<[string, number, number[], boolean]>([
    ['a required menu group whose parts are all invalid', 1, [51], false],
    ['the same group with a minimum of 0', 0, [51], true],
    ['a required group with a valid part', 1, [50, 51], true],
    ['a required group without parts', 1, [], true],
  ])('%s: listed %s', async (_, minArticleAmount, parts, listed) => {
    await catalog.articles(
      { id: 1, groups: [10], prices: [price(8)], extra: { menu: { id: 1, articleMenuGroupIds: [70] } } },
      { id: 50, groups: [10], prices: [price(1)] },
      { id: 51, groups: [10], prices: [price(1)] },
    );
    await database.db.insert(menuGroupTable).values({
      id: 70,
      name: 'Drink',
      description: '',
      minArticleAmount,
      sortIndex: 0,
      addArticlePrice: false,
      pricingGroupId: 0,
      maxCount: 1,
    });
    for (const articleId of parts)
      await database.db.insert(menuGroupArticleTable).values({ menuGroupId: 70, articleId });
    // The parts 50 and 51 are ordinary articles of group 10 and are listed as well, so this asks
    // only whether article 1 is among them.
    const listedIds = ids(await priced({ 1: true, 50: true, 51: false }))[10];
    expect(listedIds.includes(1)).toBe(listed);
  });
});

describe('the priced fields', () => {
  // All three articles are invalid, so only the flag is in play. Article 1 gains it through its
  // active subscription, article 2 has an inactive one and stays false, and article 3 carries the
  // flag itself.
  it('shows a subscription article with an active subscription even when it is not shown when invalid', async () => {
    await catalog.articles(
      { id: 1, groups: [10], prices: [price(1)], extra: { isSubscription: true } },
      { id: 2, groups: [10], prices: [price(1)], extra: { isSubscription: true } },
      { id: 3, groups: [10], prices: [price(1)], extra: { showIfNotValid: true } },
    );
    await database.db.insert(userSubscriptionTable).values([
      { id: 1, articleId: 1, isActive: true },
      { id: 2, articleId: 2, isActive: false },
    ]);
    const shown = [...(await priced({ 1: false, 2: false, 3: false })).values()]
      .flat()
      .map((a) => a.showIfNotValid);
    expect(shown).toEqual([true, false, true]);
  });

  // The price lives in the refund table and is reached through the article's `refundId`.
  it('takes the deposit price of the deposit item', async () => {
    await database.db.insert(refundTable).values({ id: 4, name: 'Pfand', price: 0.25 });
    await catalog.articles({ id: 1, groups: [10], prices: [price(2)], extra: { refundId: 4 } });
    expect(only(await priced({ 1: true })).depositPrice).toBe(0.25);
  });

  // Article 1 can draw on 12.9 of its own and 3 from group 10; the larger is taken and then
  // floored to 12. Article 2 has no own provision that applies and gets the group's 3.
  it('floors the largest provision of the article or its commodity group: 12.9 gives 12', async () => {
    await catalog.commodityGroups({ id: 10, orderTypeIds: [1], extra: { loyaltyProvisionIds: [2] } });
    await catalog.articles(
      { id: 1, groups: [10], prices: [price(2)], extra: { loyaltyProvisionIds: [1] } },
      { id: 2, groups: [10], prices: [price(2)] },
    );
    // Linked to order type 0, yet it counts in this query for order type 1, so 0 acts as a link to
    // every order type.
    await catalog.loyaltyProvision({ id: 1, amount: 12.9, storeIds: [STORE], orderTypeIds: [0] });
    await catalog.loyaltyProvision({ id: 2, amount: 3, storeIds: [STORE], orderTypeIds: [1] });
    // a provision of another store never applies
    await catalog.loyaltyProvision({ id: 3, amount: 50, storeIds: [4], orderTypeIds: [0] });
    // Links article 2 to the provision of store 4. If the store were ignored, its 50 would win
    // over the group's 3.
    await database.db.insert(articleLoyaltyProvisionTable).values({ articleId: 2, loyaltyProvisionId: 3 });
    const points = [...(await priced({ 1: true, 2: true })).values()].flat().map((a) => a.bonusPoints);
    expect(points).toEqual([12, 3]);
  });

  // The happy hour fits group, store and order type, and a price of 1 exists in its pricing group.
  // Only its validity id 5 is missing from the running ones, which alone must keep the discount
  // away.
  it('has no bonus points, happy-hour price or happy hour without provisions or running happy hours', async () => {
    await catalog.articles({ id: 1, groups: [10], prices: [price(2), price(1, { pricingGroupId: 40 })] });
    await catalog.happyHour({
      id: 9,
      pricingGroupId: 40,
      commodityGroupIds: [10],
      storeIds: [STORE],
      orderTypeIds: [1],
      validityIds: [5],
    });
    const article = only(await priced({ 1: true }, { happyHours: [] }));
    expect([article.bonusPoints, article.discountedPrice, article.happyHour]).toEqual([null, null, null]);
  });

  // Happy hours 8 and 9 both cover group 10 and lead to 3 and 2.5, so 2.5 wins while the default
  // price stays 4. Article 1 is also listed in group 20, whose only happy hour belongs to store 4,
  // so the same article has no discount there.
  it('takes the lowest price of a running happy hour of the listing group, store and order type', async () => {
    await catalog.articles({
      id: 1,
      groups: [10, 20],
      prices: [price(4), price(3, { pricingGroupId: 40 }), price(2.5, { pricingGroupId: 41 })],
    });
    await catalog.happyHour({
      id: 8,
      pricingGroupId: 40,
      commodityGroupIds: [10],
      storeIds: [STORE],
      orderTypeIds: [1],
      validityIds: [5],
    });
    await catalog.happyHour({
      id: 9,
      pricingGroupId: 41,
      commodityGroupIds: [10],
      storeIds: [STORE],
      orderTypeIds: [1],
      validityIds: [6],
    });
    // other store, other order type: never
    await catalog.happyHour({
      id: 7,
      pricingGroupId: 41,
      commodityGroupIds: [20],
      storeIds: [4],
      orderTypeIds: [1],
      validityIds: [5],
    });
    const byGroup = await priced({ 1: true }, { happyHours: [5, 6] });
    const [inTen, inTwenty] = [...byGroup.values()].flat();
    expect([inTen.discountedPrice, inTen.defaultPrice, inTwenty.discountedPrice]).toEqual([2.5, 4, null]);
    // Either id is accepted: the case fixes the lowest price but not which of the two running
    // happy hours is reported with it.
    expect(inTen.happyHour?.id).toBeOneOf([8, 9]);
    expect(inTwenty.happyHour).toBeNull();
    // With only validity 5 running, happy hour 9 drops out and the discount rises from 2.5 to the
    // 3 of pricing group 40.
    expect((await priced({ 1: true }, { happyHours: [5] })).get(10)?.[0].discountedPrice).toBe(3);
  });

  it('emits again when a price changes', async () => {
    await catalog.articles({ id: 1, groups: [10], prices: [price(2)] });
    const values: number[] = [];
    // Stays subscribed, unlike `priced`, to see later results. A result without an article in
    // group 10 would be recorded as -1.
    const subscription = dao
      .getFilteredGroupedArticles(new Map([[1, true]]), [], T, 1, STORE)
      .subscribe((groups) => values.push(groups.get(10)?.[0].defaultPrice ?? -1));
    // Waits for the first result before writing again; otherwise the first read could already see
    // the new price and the case would not prove a second emission.
    await vi.waitFor(() => expect(values).toEqual([2]));
    await catalog.articles({ id: 1, groups: [10], prices: [price(2.2)] });
    // Checks only the newest value, so intermediate results while the article is being stored
    // again do not matter.
    await vi.waitFor(() => expect(values.at(-1)).toBe(2.2));
    subscription.unsubscribe();
  });
});

describe('the preview variant', () => {
  // Takes neither order type nor happy hours, because the preview query has no parameters for
  // them.
  const preview = (withPrices: boolean, validity: Record<number, boolean>) =>
    firstValueFrom(
      dao.getGroupedArticlesWithoutPrices(
        new Map(Object.entries(validity).map(([id, v]) => [Number(id), v])),
        T,
        withPrices,
        STORE,
      ),
    );

  // Group 30 lists article 1 here although no order type is linked to it, unlike in the priced
  // query. Article 2 stays despite its price starting in 2027, since prices are not consulted.
  // Article 3 drops out because group 99 does not exist, and article 4 because it is a topping.
  it('lists every non-topping article of the map in an existing group, unpriced without the flag', async () => {
    await catalog.articles(
      { id: 1, groups: [10, 30], prices: [price(2)] },
      { id: 2, groups: [10], prices: [price(2, { validFrom: '2027-01-01T00:00:00Z' })] },
      { id: 3, groups: [99], prices: [price(2)] },
      { id: 4, groups: [10], extra: { isTopping: true } },
    );
    const groups = await preview(false, { 1: true, 2: false, 3: true, 4: true });
    expect(ids(groups)).toEqual({ 10: [1, 2], 30: [1] });
    expect([...groups.values()].flat().map((a) => [a.defaultPrice, a.isValid])).toEqual([
      [null, true],
      [null, false],
      [null, true],
    ]);
  });

  // Article 1 takes 1.5 from store 3's group 7 rather than 2 from group 0. Article 2 has no price
  // valid at `T`, and with the flag set that removes it.
  it('prices by the store and group 0 with the flag, leaving out what has no valid price', async () => {
    await catalog.articles(
      { id: 1, groups: [10], prices: [price(2), price(1.5, { pricingGroupId: 7 })] },
      { id: 2, groups: [10], prices: [price(2, { validFrom: '2027-01-01T00:00:00Z' })] },
    );
    await catalog.happyHour({
      id: 9,
      pricingGroupId: 0,
      commodityGroupIds: [10],
      storeIds: [STORE],
      orderTypeIds: [1],
      validityIds: [5],
    });
    const article = only(await preview(true, { 1: true, 2: true }));
    // The stored happy hour covers group 10 and store 3, and still no discount appears: the
    // preview leaves happy hours and bonus points empty even with prices.
    expect([article.defaultPrice, article.discountedPrice, article.bonusPoints]).toEqual([1.5, null, null]);
  });
});

describe('the other article reads', () => {
  it('marks exactly the articles that removables point to', async () => {
    await catalog.articles({ id: 3, groups: [] }, { id: 5, groups: [] }, { id: 7, groups: [] });
    // Ordered by id, so the three positions stand for articles 3, 5 and 7.
    const flags = async () =>
      (await database.db.select().from(articleTable).orderBy(articleTable.id)).map((a) => a.hasRemovables);
    const removable = (removableOnArticleId: number) => ({
      removableId: 1,
      removableOnArticleId,
      name: 'Zwiebeln',
      type: 0,
    });
    // Article 7 is pointed to twice; the duplicate must not disturb its flag.
    await database.db.insert(removableTable).values([removable(3), removable(7), removable(7)]);
    await dao.updateHasRemovables();
    expect(await flags()).toEqual([true, false, true]);
    // an update that changes no flag leaves the articles' watchers alone
    const changes = database.changeCount('article_table');
    await dao.updateHasRemovables();
    // Equal counts show that the second run wrote nothing; a write that set the same values again
    // would wake every watched query on the table.
    expect(database.changeCount('article_table')).toBe(changes);
    await database.db.delete(removableTable);
    await dao.updateHasRemovables();
    expect(await flags()).toEqual([false, false, false]);
    // Two flags fall back to false, yet the count rises by one, so both are cleared in a single
    // change.
    expect(database.changeCount('article_table')).toBe(changes + 1);
    await dao.updateHasRemovables();
    expect(database.changeCount('article_table')).toBe(changes + 1);
  });

  // Article 2 is a topping but invalid, and article 3 is valid but no topping, so only article 1
  // meets both conditions.
  it('lists the valid toppings of the map only', async () => {
    await catalog.articles(
      { id: 1, groups: [], extra: { isTopping: true } },
      { id: 2, groups: [], extra: { isTopping: true } },
      { id: 3, groups: [] },
    );
    expect(
      await dao.getAllValidToppings(
        new Map([
          [1, true],
          [2, false],
          [3, true],
        ]),
      ),
    ).toEqual([1]);
    // An empty map gives an empty list, not every topping.
    expect(await dao.getAllValidToppings(new Map())).toEqual([]);
  });

  // Menu articles 1 and 2 share group 70, so part 50 yields two rows. They are equal because a row
  // does not name its menu article; callers must expect such duplicates.
  it('finds the menu groups offering the parts, once per menu article, and nothing for a part none offers', async () => {
    await catalog.articles(
      { id: 1, groups: [], extra: { menu: { id: 1, articleMenuGroupIds: [70] } } },
      { id: 2, groups: [], extra: { menu: { id: 2, articleMenuGroupIds: [70] } } },
      { id: 50, groups: [], extra: { isOnlyMenuPart: true } },
      { id: 51, groups: [] },
    );
    await database.db.insert(menuGroupTable).values({
      id: 70,
      name: 'Drink',
      description: '',
      minArticleAmount: 1,
      sortIndex: 0,
      addArticlePrice: false,
      pricingGroupId: 0,
      maxCount: 2,
      referenceMenuGroupId: 69,
    });
    await database.db.insert(menuGroupArticleTable).values({ menuGroupId: 70, articleId: 50 });
    const rows = await dao.getArticlesWithMenuGroups([1, 2], [50, 51]);
    // `maxArticleAmount` comes from the group's `maxCount` of 2, and `isOnlyMenuPart` from the
    // part, not from the menu article. The reference to group 69 is passed through although no
    // such group is stored here.
    expect(rows.map((r) => r.toJson())).toEqual([
      {
        articleId: 50,
        menuGroupId: 70,
        minArticleAmount: 1,
        isOnlyMenuPart: true,
        maxArticleAmount: 2,
        referenceMenuGroupId: 69,
      },
      {
        articleId: 50,
        menuGroupId: 70,
        minArticleAmount: 1,
        isOnlyMenuPart: true,
        maxArticleAmount: 2,
        referenceMenuGroupId: 69,
      },
    ]);
    expect(await dao.getArticlesWithMenuGroups([1], [51])).toEqual([]);
  });

  // A read by id has no validity map and no listing group, so `isValid` is false and
  // `commodityGroupId` is null even though article 2 belongs to group 10. Here false means not
  // determined rather than not orderable.
  it('reads stored articles by id, unpriced', async () => {
    await catalog.articles({ id: 1, groups: [10], prices: [price(2)] }, { id: 2, groups: [10] });
    // Id 9 has no stored article, and asking for it does not make the read fail.
    const [article] = await dao.getArticlesByIds([2, 9]);
    expect([article.id, article.defaultPrice, article.commodityGroupId, article.isValid]).toEqual([
      2,
      null,
      null,
      false,
    ]);
  });
});
