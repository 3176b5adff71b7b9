/*
 * Holds every table snapshot that the priced, preview and article group lists read to the value
 * its counterpart works out from recorded downloads. Each test writes the same rows into an SQLite
 * test database and into a `RecordedTables`, then runs both readers of every pair and compares the
 * results twice: once strictly, once with the order of Maps and Sets laid open. One test uses the
 * demo catalogs, the other a small set of rows built for ties, missing link targets and repeats.
 * All writes must be finished on both sides before the comparison, and in the same order, because
 * the order of the results counts.
 */
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { describe, expect, it } from 'vitest';
import { articleMenuGroupTable } from '@/article_menu/data/tables/ArticleMenuGroupTable';
import { menuGroupArticleTable } from '@/article_menu/data/tables/MenuGroupArticleTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articleGroupArticleIdTable } from '@/articles/data/tables/ArticleGroupArticleIdTable';
import { articleGroupCommodityIdTable } from '@/articles/data/tables/ArticleGroupCommodityIdTable';
import { articleGroupTable } from '@/articles/data/tables/ArticleGroupTable';
import { articleLoyaltyProvisionTable } from '@/articles/data/tables/ArticleLoyaltyProvisionTable';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleTable, articleToInsertable } from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { commodityGroupLoyaltyProvisionTable } from '@/articles/data/tables/CommodityGroupLoyaltyProvisionTable';
import { commodityGroupOrderTypeIdsTable } from '@/articles/data/tables/CommodityGroupOrderTypeIdsTable';
import { commodityGroupTable } from '@/articles/data/tables/CommodityGroupTable';
import { refundTable } from '@/articles/data/tables/RefundTable';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { RecordedTables } from '@/database/RecordedTables';
import { ArticleDao } from '@/articles/data/ArticleDao';
import type { SnapshotSource } from '@/database/TableSnapshot';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { happyHourOrderTypeIdsTable } from '@/happy_hour/data/tables/HappyHourOrderTypeIdsTable';
import { happyHourStoresTable } from '@/happy_hour/data/tables/HappyHourStoresTable';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { happyHourValiditiesTable } from '@/happy_hour/data/tables/HappyHourValiditiesTable';
import { loyaltyProvisionOrderTypeTable } from '@/loyalty_info/data/tables/LoyaltyProvisionOrderTypeTable';
import { loyaltyProvisionStoreTable } from '@/loyalty_info/data/tables/LoyaltyProvisionStoreTable';
import { loyaltyProvisionTable } from '@/loyalty_info/data/tables/LoyaltyProvisionTable';
import { loyaltyTypeTable } from '@/loyalty_info/data/tables/LoyaltyTypeTable';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import { insertBoth, writeDemoCatalog, type DemoTenant } from '@/test/fixtures/demoCatalogTables';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { toppingGroupArticleTable } from '@/topping/data/tables/ToppingGroupArticleTable';
import { toppingGroupTable } from '@/topping/data/tables/ToppingGroupTable';
import {
  activeSubscriptions,
  activeSubscriptionsRecorded,
} from '@/user_subscription/data/tables/activeSubscriptions';
import { userSubscriptionTable } from '@/user_subscription/data/tables/UserSubscriptionTable';
import {
  articleGroupTables,
  commodityGroupsByOrderType,
  happyHourLinks,
  listingPairs,
  loyaltyTables,
  mandatoryGroupTables,
  priceRows,
  storePricingGroups,
} from './pricedCatalogTables';
import {
  articleGroupTablesRecorded,
  commodityGroupsByOrderTypeRecorded,
  happyHourLinksRecorded,
  listingPairsRecorded,
  loyaltyTablesRecorded,
  mandatoryGroupTablesRecorded,
  priceRowsRecorded,
  storedArticleCacheRecorded,
  storePricingGroupsRecorded,
} from './recordedPricedTables';
import { StoredArticleCache } from './StoredArticleCache';

/**
 * Each entry is a name for the failure message, the engine's snapshot and the function that must
 * give the same value from the recorded tables. A snapshot added to one of the lists needs an
 * entry here, or its recorded reader goes unchecked.
 */
const readers: readonly (readonly [
  string,
  SnapshotSource<unknown>,
  (recorded: RecordedTables) => unknown,
])[] = [
  ['listingPairs', listingPairs, listingPairsRecorded],
  ['commodityGroupsByOrderType', commodityGroupsByOrderType, commodityGroupsByOrderTypeRecorded],
  ['storePricingGroups', storePricingGroups, storePricingGroupsRecorded],
  ['priceRows', priceRows, priceRowsRecorded],
  ['happyHourLinks', happyHourLinks, happyHourLinksRecorded],
  ['loyaltyTables', loyaltyTables, loyaltyTablesRecorded],
  ['mandatoryGroupTables', mandatoryGroupTables, mandatoryGroupTablesRecorded],
  ['articleGroupTables', articleGroupTables, articleGroupTablesRecorded],
  ['StoredArticleCache', StoredArticleCache, storedArticleCacheRecorded],
  ['activeSubscriptions', activeSubscriptions, activeSubscriptionsRecorded],
];

/** Every Map and Set as its entries in order: `toStrictEqual` alone finds them equal in any order. */
function inOrder(value: unknown): unknown {
  // The `map` and `set` wrappers keep a Map, a Set and an array of the same entries from turning
  // into the same value. Keys are converted too, as they may be objects that hold collections
  // themselves.
  if (value instanceof Map) return { map: [...value].map(([key, entry]) => [inOrder(key), inOrder(entry)]) };
  if (value instanceof Set) return { set: [...value].map(inOrder) };
  if (Array.isArray(value)) return value.map(inOrder);
  // Only plain objects are rebuilt. A Date or an instance of a class falls through to the last
  // line unchanged, since rebuilding it from its entries would lose its type and, for a Date, its
  // time.
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype)
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, inOrder(entry)]));
  return value;
}

/**
 * Runs the readers one after another and stops at the first that differs, with its name in the
 * message. Both sides have to be filled completely before the call.
 */
async function expectEngineValues(database: AppDatabase, recorded: RecordedTables): Promise<void> {
  for (const [name, snapshot, read] of readers) {
    const engine = (await snapshot.current(database)).value;
    const value = read(recorded);
    // The strict comparison also tells apart a missing key from one set to undefined, and
    // instances of different classes. The second comparison adds only the order of entries, which
    // the lists depend on for their display order.
    expect(value, name).toStrictEqual(engine);
    expect(inOrder(value), name).toStrictEqual(inOrder(engine));
  }
}

/**
 * Built as a model and converted by `articleToInsertable`, so that the row has the form in which
 * the app stores an article. `changes` comes last and overrides the fixture's defaults.
 */
const article = (
  id: number,
  name: string,
  sortIndex: number,
  changes: { refundId?: number; isTopping?: boolean } = {},
) => articleToInsertable(testArticle({ id, name, sortIndex, ...changes }));

/**
 * Only the id and the sort index matter to the cases here; equal sort indexes leave the id to
 * decide the order.
 */
const commodityGroup = (id: number, sortIndex: number) => ({
  id,
  name: `Group ${id}`,
  description: '',
  sortIndex,
  kestovaShowOption: false,
  customerAreaRequired: false,
  customerAreaHidden: false,
});

/**
 * Amount and Saturday depend on the id, so that mixed-up provisions show in the comparison: ids 1,
 * 2 and 3 give 1.5, 3 and 4.5. Without `dates` the row has neither date key, which is the case of
 * open bounds.
 */
const provision = (id: number, typeId: number, dates: { dateFrom?: Date; dateUntil?: Date } = {}) => ({
  id,
  typeId,
  timeFrom: 600,
  timeUntil: 1200,
  onHolidays: false,
  amount: id * 1.5,
  validOnMonday: true,
  validOnTuesday: false,
  validOnWednesday: true,
  validOnThursday: false,
  validOnFriday: true,
  validOnSaturday: id === 1,
  validOnSunday: false,
  includeOrderRedeemedValue: false,
  includeMinQuantitySurcharge: false,
  includeDeliveryFee: false,
  ...dates,
});

const toppingGroup = (id: number, isMandatory: boolean) => ({
  id,
  name: `Toppings ${id}`,
  isFree: false,
  isMandatory,
  isFreeMaxCountSingle: 0,
  isFreeMaxCountMenu: 0,
  sortIndex: id,
  defaultArticleIds: [],
  customerAreaRequired: false,
});

const menuGroup = (id: number, minArticleAmount: number) => ({
  id,
  name: `Menu ${id}`,
  description: '',
  minArticleAmount,
  sortIndex: id,
  addArticlePrice: false,
  pricingGroupId: 0,
  maxCount: 1,
});

/** Rows the demo catalog has none of: ties in every sort key, links to nothing, open bounds, no keys. */
async function writeEdgeRows(database: AppDatabase, recorded: RecordedTables): Promise<void> {
  // Both sides get the same rows in the same order from one call, so a difference in the results
  // can come only from how they are read. The type parameter ties the rows to the columns of their
  // table.
  const insert = <T extends SQLiteTable>(table: T, rows: readonly T['$inferInsert'][]) =>
    insertBoth(database, recorded, table, rows);
  // Four articles share sort index 2, so their names decide, and between the two named "B" the id
  // does: 4, 5, 3, 2. In UTF-8 U+FF01 starts with byte EF and U+1F600 with F0, which puts article
  // 3 before 2; in UTF-16 the latter starts with D83D, below FF01, and the two would swap.
  await insert(articleTable, [
    article(1, 'Zebra', 1, { refundId: 7 }),
    // by UTF-8 bytes "B" < "a\uFF01" < "a\u{1F600}"; UTF-16 units and the locale order each disagree
    article(2, 'a\u{1F600}', 2, { refundId: 99 }),
    article(3, 'a\uFF01', 2),
    article(5, 'B', 2),
    article(4, 'B', 2),
    article(6, 'Cheese', 0, { isTopping: true }),
  ]);
  // Article 1 finds its refund and gets the deposit price 0.25. Article 2 points to refund 99,
  // which has no row: it has to stay listed, with a null deposit.
  await insert(refundTable, [{ id: 7, name: 'Deposit', price: 0.25 }]);
  // Group 12 comes first by its sort index; 11 and 10 tie at 5 and are written in descending
  // order, so that insertion order cannot pass for the order by id.
  await insert(commodityGroupTable, [commodityGroup(11, 5), commodityGroup(10, 5), commodityGroup(12, 1)]);
  // Of these ten links seven become listing pairs: group 404 and article 999 have no row, and
  // article 6 is a topping.
  await insert(articleCommodityTable, [
    ...[11, 10, 12, 404].map((commodityGroupId) => ({ articleId: 1, commodityGroupId })),
    ...[2, 3, 5, 4, 6, 999].map((articleId) => ({ articleId, commodityGroupId: 10 })),
  ]);
  await insert(commodityGroupOrderTypeIdsTable, [
    { orderTypeId: 2, commodityGroupId: 11 },
    { orderTypeId: 1, commodityGroupId: 12 },
    { orderTypeId: 2, commodityGroupId: 10 },
  ]);
  // Store 3 has two pricing groups for order type 2, written with 6 before 5 and with another
  // order type between them.
  await insert(orderTypePricingGroupTable, [
    { storeId: 3, orderTypeId: 2, pricingGroupId: 6 },
    { storeId: 3, orderTypeId: 1, pricingGroupId: 4 },
    { storeId: 3, orderTypeId: 2, pricingGroupId: 5 },
  ]);
  const price = { pricingGroupId: 0, storeId: 0, price: 2.5 };
  // Article 2 has one row with bounds and two identical ones without, and all three must survive.
  // The milliseconds in the bounds show that they are cut down to whole seconds, not rounded.
  await insert(articlePricingTable, [
    {
      articleId: 2,
      ...price,
      validFrom: new Date(1_700_000_000_999),
      validUntil: new Date(1_700_086_399_500),
    },
    { articleId: 1, ...price },
    { articleId: 2, ...price },
    { articleId: 2, ...price },
  ]);
  // Happy hour 1 has no links at all, while the links below name a happy hour 42 that has no row.
  await insert(happyHourTable, [
    { id: 3, pricingGroupId: 8, desc: 'Late' },
    { id: 1, pricingGroupId: 9, desc: 'Unlinked' },
  ]);
  await insert(happyHourCommoditiesTable, [
    { happyHourId: 3, commodityGroupId: 12 },
    { happyHourId: 42, commodityGroupId: 11 },
    { happyHourId: 3, commodityGroupId: 10 },
  ]);
  // Stores, and validities below, are written in descending order, so that a reader that orders
  // them differently from the other is found out.
  await insert(happyHourStoresTable, [
    { happyHourId: 3, storeId: 5 },
    { happyHourId: 3, storeId: 2 },
  ]);
  await insert(happyHourValiditiesTable, [
    { happyHourId: 3, validityId: 9 },
    { happyHourId: 3, validityId: 4 },
  ]);
  await insert(happyHourOrderTypeIdsTable, [{ happyHourId: 3, orderTypeId: 2 }]);
  // Type 1 is the only one stored, which leaves provision 2 with a type that does not exist.
  await insert(loyaltyTypeTable, [{ id: 1, name: 'Article', constant: 'article' }]);
  await insert(loyaltyProvisionTable, [
    provision(3, 1),
    provision(2, 2),
    provision(1, 1, { dateFrom: new Date(1_700_000_000_000), dateUntil: new Date(1_800_000_000_000) }),
  ]);
  await insert(loyaltyProvisionStoreTable, [
    { loyaltyProvisionId: 1, storeId: 4 },
    { loyaltyProvisionId: 1, storeId: 2 },
  ]);
  await insert(loyaltyProvisionOrderTypeTable, [{ loyaltyProvisionId: 3, orderTypeId: 0 }]);
  await insert(articleLoyaltyProvisionTable, [
    { articleId: 1, loyaltyProvisionId: 2 },
    { articleId: 1, loyaltyProvisionId: 1 },
  ]);
  // The same link twice: the table has no key that would reject it, and both readers have to treat
  // the repeat alike.
  await insert(commodityGroupLoyaltyProvisionTable, [
    { commodityGroupId: 10, loyaltyProvisionId: 1 },
    { commodityGroupId: 10, loyaltyProvisionId: 1 },
  ]);
  await insert(toppingGroupTable, [toppingGroup(1, true), toppingGroup(2, false), toppingGroup(3, true)]);
  // Article 6 is linked to a mandatory group, an optional one and group 4, which has no row.
  await insert(toppingGroupArticleTable, [
    { toppingGroupId: 2, articleId: 6 },
    { toppingGroupId: 1, articleId: 6 },
    { toppingGroupId: 1, articleId: 3 },
    { toppingGroupId: 4, articleId: 6 },
  ]);
  await insert(articleToppingGroupsTable, [
    { articleId: 5, toppingGroupId: 1 },
    { articleId: 1, toppingGroupId: 1 },
    { articleId: 1, toppingGroupId: 2 },
  ]);
  // The minimum amounts 0, 1 and 2 cover both sides of the step from none to one and to several.
  await insert(menuGroupTable, [menuGroup(1, 0), menuGroup(2, 1), menuGroup(3, 2)]);
  await insert(menuGroupArticleTable, [
    { menuGroupId: 3, articleId: 4 },
    { menuGroupId: 1, articleId: 4 },
    { menuGroupId: 2, articleId: 5 },
    { menuGroupId: 3, articleId: 2 },
  ]);
  await insert(articleMenuGroupTable, [{ articleId: 1, menuGroupId: 3 }]);
  await insert(articleGroupTable, [
    { id: 2, name: 'Sizes', description: null, abbreviation: 'S', status: null },
    { id: 1, name: 'Cups', description: 'Small to large', abbreviation: null, status: 1 },
  ]);
  // Article group 77 has no row, and commodity group 12 is shared by article groups 2 and 1,
  // linked in descending order.
  await insert(articleGroupCommodityIdTable, [
    { articleGroupId: 2, commodityGroupId: 12 },
    { articleGroupId: 77, commodityGroupId: 11 },
    { articleGroupId: 1, commodityGroupId: 12 },
    { articleGroupId: 1, commodityGroupId: 10 },
  ]);
  // Only article group 1 gets members; group 2 stays without any.
  await insert(articleGroupArticleIdTable, [
    { articleGroupId: 1, articleId: 5 },
    { articleGroupId: 1, articleId: 3 },
  ]);
  // One row is inactive and one is active but has no article id. The other two name article 5
  // before article 2.
  await insert(userSubscriptionTable, [
    { articleName: 'Weekly', articleId: 5, isActive: true },
    { articleName: 'Paused', articleId: 4, isActive: false },
    { articleName: 'Gone', articleId: null, isActive: true },
    { articleName: 'Daily', articleId: 2, isActive: true },
  ]);
}

describe('priced tables read from the recorded downloads', () => {
  it.each<DemoTenant>(['de', 'nl'])('are the engine’s snapshots of the %s demo catalog', async (tenant) => {
    const database = constructTestDb();
    const recorded = new RecordedTables();
    await writeDemoCatalog(database, tenant);
    // the catalog marks the stored articles once their removables are stored; the recorded ones are read marked
    await new ArticleDao(database).updateHasRemovables();
    await writeDemoCatalog(recorded.database, tenant);
    // a guest's: no download fills the subscriptions
    expect(recorded.has(userSubscriptionTable)).toBe(false);
    await expectEngineValues(database, recorded);
    // Equal values alone would also hold if neither side had marked an article, so one article
    // known to have removables is looked up by name for each tenant.
    const marked = [...storedArticleCacheRecorded(recorded).values()].filter((a) => a.hasRemovables);
    expect(marked.map((a) => a.name)).toContain(tenant === 'de' ? 'Classic Burger' : 'Broodje gezond');
  });

  it('are the engine’s snapshots of ties, dangling links, open bounds and keyless repeats', async () => {
    const database = constructTestDb();
    const recorded = new RecordedTables();
    await writeEdgeRows(database, recorded);
    await expectEngineValues(database, recorded);
    // the rows reach what they are there for: the joins' and the text order's edges, the stored seconds
    expect((await listingPairs.current(database)).value).toEqual(
      [
        [12, 1, 0.25],
        [10, 1, 0.25],
        [10, 4, null],
        [10, 5, null],
        [10, 3, null],
        [10, 2, null],
        [11, 1, 0.25],
      ].map(([commodityGroupId, articleId, depositPrice]) => ({
        commodityGroupId,
        articleId,
        hasMenu: false,
        depositPrice,
      })),
    );
    const prices = (await priceRows.current(database)).value;
    // The row with bounds keeps its place ahead of the two open ones, as inserted. An open start
    // reads as 0 and an open end as 8,640,000,000,000 seconds, which is the latest time a
    // JavaScript Date can hold.
    expect(prices.byArticle.get(2)!.map((row) => [row.validFrom, row.validUntil])).toEqual([
      [1_700_000_000, 1_700_086_399],
      [0, 8_640_000_000_000],
      [0, 8_640_000_000_000],
    ]);
  });
});
