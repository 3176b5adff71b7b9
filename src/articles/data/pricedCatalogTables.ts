import { asc, eq, inArray, sql } from 'drizzle-orm';
import { articleMenuGroupTable } from '@/article_menu/data/tables/ArticleMenuGroupTable';
import { menuGroupArticleTable } from '@/article_menu/data/tables/MenuGroupArticleTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articleGroupArticleIdTable } from '@/articles/data/tables/ArticleGroupArticleIdTable';
import { articleGroupCommodityIdTable } from '@/articles/data/tables/ArticleGroupCommodityIdTable';
import { articleGroupTable } from '@/articles/data/tables/ArticleGroupTable';
import { articleLoyaltyProvisionTable } from '@/articles/data/tables/ArticleLoyaltyProvisionTable';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { commodityGroupLoyaltyProvisionTable } from '@/articles/data/tables/CommodityGroupLoyaltyProvisionTable';
import { commodityGroupOrderTypeIdsTable } from '@/articles/data/tables/CommodityGroupOrderTypeIdsTable';
import { commodityGroupTable } from '@/articles/data/tables/CommodityGroupTable';
import { refundTable } from '@/articles/data/tables/RefundTable';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { TableSnapshot } from '@/database/TableSnapshot';
import { HappyHour } from '@/happy_hour/data/models/HappyHour';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { happyHourOrderTypeIdsTable } from '@/happy_hour/data/tables/HappyHourOrderTypeIdsTable';
import { happyHourStoresTable } from '@/happy_hour/data/tables/HappyHourStoresTable';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { happyHourValiditiesTable } from '@/happy_hour/data/tables/HappyHourValiditiesTable';
import { loyaltyProvisionOrderTypeTable } from '@/loyalty_info/data/tables/LoyaltyProvisionOrderTypeTable';
import { loyaltyProvisionStoreTable } from '@/loyalty_info/data/tables/LoyaltyProvisionStoreTable';
import { loyaltyProvisionTable } from '@/loyalty_info/data/tables/LoyaltyProvisionTable';
import { loyaltyTypeTable } from '@/loyalty_info/data/tables/LoyaltyTypeTable';
import { toppingGroupArticleTable } from '@/topping/data/tables/ToppingGroupArticleTable';
import { toppingGroupTable } from '@/topping/data/tables/ToppingGroupTable';

// The tables of the priced lists, held in memory between their changes: the store, order type and time of
// a run are then applied in JavaScript, which takes a few milliseconds where the joins took tens.

/** An article's link to a listing commodity group, in display order. */
export interface ListingPair {
  readonly commodityGroupId: number;
  readonly articleId: number;
  readonly hasMenu: boolean;
  readonly depositPrice: number | null;
}

/** A price row; its window in whole seconds since the epoch, both ends included. */
export interface PriceRow {
  readonly rowid: number;
  readonly articleId: number;
  readonly pricingGroupId: number;
  readonly storeId: number;
  readonly price: number;
  readonly validFrom: number;
  readonly validUntil: number;
}

/** A happy hour with its links. */
export interface HappyHourLinks {
  /** The one record of it while the tables stay, so that lists priced again hold the same object. */
  readonly record: HappyHour;
  readonly id: number;
  readonly pricingGroupId: number;
  readonly desc: string;
  readonly commodityGroupIds: readonly number[];
  readonly storeIds: ReadonlySet<number>;
  readonly validityIds: readonly number[];
  readonly orderTypeIds: ReadonlySet<number>;
}

/** A loyalty provision of a stored type, with its store and order-type links. */
export interface ProvisionRow {
  readonly id: number;
  readonly amount: number;
  readonly dateFrom: number;
  readonly dateUntil: number;
  readonly timeFrom: number;
  readonly timeUntil: number;
  /** Monday first. */
  readonly days: readonly boolean[];
  readonly storeIds: ReadonlySet<number>;
  readonly orderTypeIds: ReadonlySet<number>;
}

/** The provisions and what they reward. */
export interface LoyaltyTables {
  readonly provisions: readonly ProvisionRow[];
  readonly byArticle: ReadonlyMap<number, readonly number[]>;
  readonly byCommodityGroup: ReadonlyMap<number, readonly number[]>;
}

/** A mandatory topping or menu group: its members, and the articles that need it. */
export interface MandatoryGroup {
  readonly memberIds: readonly number[];
  readonly articleIds: readonly number[];
}

function grouped<K, V>(rows: readonly { key: K; value: V }[]): Map<K, V[]> {
  const byKey = new Map<K, V[]>();
  for (const { key, value } of rows) {
    const values = byKey.get(key);
    if (values === undefined) byKey.set(key, [value]);
    else values.push(value);
  }
  return byKey;
}

/** Every non-topping article with each of its commodity groups and its deposit, in display order. */
export const listingPairs = new TableSnapshot<readonly ListingPair[]>(
  ['article_table', 'article_commodity_table', 'commodity_group_table', 'refund_table'],
  async (database) => {
    const rows = await database.db
      .select({
        commodityGroupId: articleCommodityTable.commodityGroupId,
        articleId: articleTable.id,
        hasMenu: sql<number>`${articleTable.menu} IS NOT NULL`,
        depositPrice: refundTable.price,
      })
      .from(articleTable)
      .innerJoin(articleCommodityTable, eq(articleCommodityTable.articleId, articleTable.id))
      .innerJoin(commodityGroupTable, eq(commodityGroupTable.id, articleCommodityTable.commodityGroupId))
      .leftJoin(refundTable, eq(refundTable.id, articleTable.refundId))
      .where(eq(articleTable.isTopping, false))
      .groupBy(articleTable.id, articleCommodityTable.commodityGroupId)
      .orderBy(
        asc(commodityGroupTable.sortIndex),
        asc(articleCommodityTable.commodityGroupId),
        asc(articleTable.sortIndex),
        asc(articleTable.name),
        asc(articleTable.id),
      );
    return rows.map((row) => ({
      commodityGroupId: row.commodityGroupId,
      articleId: row.articleId,
      hasMenu: row.hasMenu === 1,
      depositPrice: row.depositPrice,
    }));
  },
);

/** Per order type, the commodity groups linked to it. */
export const commodityGroupsByOrderType = new TableSnapshot<ReadonlyMap<number, ReadonlySet<number>>>(
  ['commodity_group_order_type_ids_table'],
  async (database) => {
    const rows = await database.db
      .select({
        key: commodityGroupOrderTypeIdsTable.orderTypeId,
        value: commodityGroupOrderTypeIdsTable.commodityGroupId,
      })
      .from(commodityGroupOrderTypeIdsTable);
    return new Map([...grouped(rows)].map(([orderTypeId, ids]) => [orderTypeId, new Set(ids)]));
  },
);

/** The stores' pricing groups, and per store and order type (as "store:type") the groups of that type. */
export const storePricingGroups = new TableSnapshot<{
  readonly ofStore: ReadonlyMap<number, number>;
  readonly ofOrderType: ReadonlyMap<string, ReadonlySet<number>>;
}>(['store_table', 'order_type_pricing_group_table'], async (database) => {
  const [stores, orderTypes] = await Promise.all([
    database.db.select({ id: storeTable.id, pricingGroupId: storeTable.pricingGroupId }).from(storeTable),
    database.db
      .select({
        storeId: orderTypePricingGroupTable.storeId,
        orderTypeId: orderTypePricingGroupTable.orderTypeId,
        value: orderTypePricingGroupTable.pricingGroupId,
      })
      .from(orderTypePricingGroupTable),
  ]);
  const ofOrderType = grouped(
    orderTypes.map((row) => ({ key: `${row.storeId}:${row.orderTypeId}`, ...row })),
  );
  return {
    ofStore: new Map(stores.map((store) => [store.id, store.pricingGroupId])),
    ofOrderType: new Map([...ofOrderType].map(([key, groups]) => [key, new Set(groups)])),
  };
});

/** The price rows by article, and by rowid so that a commit of a few rows re-reads only those. */
export interface PriceRows {
  readonly byArticle: Map<number, PriceRow[]>;
  readonly byRowid: Map<number, PriceRow>;
  /** Counts the patches of these rows in place; a read of the whole table makes a new value. */
  version: number;
  /** The articles whose rows each of the last patches changed, by the version it made. */
  readonly changedArticles: Map<number, readonly number[]>;
}

/** How many patches back `articlesRepricedSince` can tell. */
const patchHistoryLength = 16;

/**
 * The articles whose price rows changed since the value was at `version`, or null when that is not known:
 * the caller then treats every article as changed.
 */
export function articlesRepricedSince(prices: PriceRows, version: number): ReadonlySet<number> | null {
  const articles = new Set<number>();
  for (let next = version + 1; next <= prices.version; next++) {
    const changed = prices.changedArticles.get(next);
    if (changed === undefined) return null;
    for (const id of changed) articles.add(id);
  }
  return articles;
}

function selectPrices(database: AppDatabase) {
  return database.db
    .select({
      rowid: sql<number>`${articlePricingTable}.rowid`,
      articleId: articlePricingTable.articleId,
      pricingGroupId: articlePricingTable.pricingGroupId,
      storeId: articlePricingTable.storeId,
      price: articlePricingTable.price,
      validFrom: sql<number>`${articlePricingTable.validFrom}`,
      validUntil: sql<number>`${articlePricingTable.validUntil}`,
    })
    .from(articlePricingTable)
    .$dynamic();
}

function addPrice(prices: PriceRows, read: PriceRow): void {
  // one literal shape: the rows are read in every run, and the mapped rows' shapes vary
  const row: PriceRow = {
    rowid: read.rowid,
    articleId: read.articleId,
    pricingGroupId: read.pricingGroupId,
    storeId: read.storeId,
    price: read.price,
    validFrom: read.validFrom,
    validUntil: read.validUntil,
  };
  prices.byRowid.set(row.rowid, row);
  const rows = prices.byArticle.get(row.articleId);
  if (rows === undefined) prices.byArticle.set(row.articleId, [row]);
  else rows.push(row);
}

function removePrice(prices: PriceRows, rowid: number): number | undefined {
  const row = prices.byRowid.get(rowid);
  if (row === undefined) return undefined;
  prices.byRowid.delete(rowid);
  const rows = prices.byArticle.get(row.articleId)!;
  rows.splice(rows.indexOf(row), 1);
  if (rows.length === 0) prices.byArticle.delete(row.articleId);
  return row.articleId;
}

/**
 * All price rows. The table has no key besides the rowid, so no insert replaces a row unseen: a commit's
 * reported rowids are all its changes.
 */
export const priceRows = new TableSnapshot<PriceRows>(
  ['article_pricing_table'],
  async (database) => {
    const prices: PriceRows = {
      byArticle: new Map(),
      byRowid: new Map(),
      version: 0,
      changedArticles: new Map(),
    };
    for (const row of await selectPrices(database)) addPrice(prices, row);
    return prices;
  },
  async (database, prices, changed) => {
    const rowids = changed.get('article_pricing_table') ?? [];
    const rows = await selectPrices(database).where(
      sql`${articlePricingTable}.rowid IN (SELECT value FROM json_each(${JSON.stringify(rowids)}))`,
    );
    // the rows are changed in place: a run holding this value checks its counts before it reads them
    const articles = new Set<number>();
    for (const rowid of rowids) {
      const articleId = removePrice(prices, rowid);
      if (articleId !== undefined) articles.add(articleId);
    }
    for (const row of rows) {
      addPrice(prices, row);
      articles.add(row.articleId);
    }
    prices.version += 1;
    prices.changedArticles.set(prices.version, [...articles]);
    prices.changedArticles.delete(prices.version - patchHistoryLength);
    return prices;
  },
);

/** The happy hours with their commodity groups, stores, windows and order types. */
export const happyHourLinks = new TableSnapshot<readonly HappyHourLinks[]>(
  [
    'happy_hour_table',
    'happy_hour_commodities_table',
    'happy_hour_stores_table',
    'happy_hour_validities_table',
    'happy_hour_order_type_ids_table',
  ],
  async (database) => {
    const [happyHours, ...links] = await Promise.all([
      database.db
        .select({
          id: happyHourTable.id,
          pricingGroupId: happyHourTable.pricingGroupId,
          desc: happyHourTable.desc,
        })
        .from(happyHourTable),
      database.db
        .select({
          key: happyHourCommoditiesTable.happyHourId,
          value: happyHourCommoditiesTable.commodityGroupId,
        })
        .from(happyHourCommoditiesTable),
      database.db
        .select({ key: happyHourStoresTable.happyHourId, value: happyHourStoresTable.storeId })
        .from(happyHourStoresTable),
      database.db
        .select({ key: happyHourValiditiesTable.happyHourId, value: happyHourValiditiesTable.validityId })
        .from(happyHourValiditiesTable),
      database.db
        .select({
          key: happyHourOrderTypeIdsTable.happyHourId,
          value: happyHourOrderTypeIdsTable.orderTypeId,
        })
        .from(happyHourOrderTypeIdsTable),
    ]);
    const [commodities, stores, validities, orderTypes] = links.map((rows) => grouped(rows));
    return happyHours.map((happyHour) => ({
      record: HappyHour.create(happyHour),
      ...happyHour,
      commodityGroupIds: commodities.get(happyHour.id) ?? [],
      storeIds: new Set(stores.get(happyHour.id)),
      validityIds: validities.get(happyHour.id) ?? [],
      orderTypeIds: new Set(orderTypes.get(happyHour.id)),
    }));
  },
);

/** The provisions of stored types with their links, and the articles and commodity groups they reward. */
export const loyaltyTables = new TableSnapshot<LoyaltyTables>(
  [
    'loyalty_provision_table',
    'loyalty_provision_store_table',
    'loyalty_provision_order_type_table',
    'loyalty_type_table',
    'article_loyalty_provision_table',
    'commodity_group_loyalty_provision_table',
  ],
  async (database) => {
    const p = loyaltyProvisionTable;
    const [provisions, ...links] = await Promise.all([
      database.db
        .select({
          id: p.id,
          amount: p.amount,
          dateFrom: sql<number>`${p.dateFrom}`,
          dateUntil: sql<number>`${p.dateUntil}`,
          timeFrom: p.timeFrom,
          timeUntil: p.timeUntil,
          monday: p.validOnMonday,
          tuesday: p.validOnTuesday,
          wednesday: p.validOnWednesday,
          thursday: p.validOnThursday,
          friday: p.validOnFriday,
          saturday: p.validOnSaturday,
          sunday: p.validOnSunday,
        })
        .from(p)
        .where(inArray(p.typeId, database.db.select({ id: loyaltyTypeTable.id }).from(loyaltyTypeTable))),
      database.db
        .select({
          key: loyaltyProvisionStoreTable.loyaltyProvisionId,
          value: loyaltyProvisionStoreTable.storeId,
        })
        .from(loyaltyProvisionStoreTable),
      database.db
        .select({
          key: loyaltyProvisionOrderTypeTable.loyaltyProvisionId,
          value: loyaltyProvisionOrderTypeTable.orderTypeId,
        })
        .from(loyaltyProvisionOrderTypeTable),
      database.db
        .select({
          key: articleLoyaltyProvisionTable.articleId,
          value: articleLoyaltyProvisionTable.loyaltyProvisionId,
        })
        .from(articleLoyaltyProvisionTable),
      database.db
        .select({
          key: commodityGroupLoyaltyProvisionTable.commodityGroupId,
          value: commodityGroupLoyaltyProvisionTable.loyaltyProvisionId,
        })
        .from(commodityGroupLoyaltyProvisionTable),
    ]);
    const [stores, orderTypes, byArticle, byCommodityGroup] = links.map((rows) => grouped(rows));
    return {
      provisions: provisions.map((row) => ({
        id: row.id,
        amount: row.amount,
        dateFrom: row.dateFrom,
        dateUntil: row.dateUntil,
        timeFrom: row.timeFrom,
        timeUntil: row.timeUntil,
        days: [row.monday, row.tuesday, row.wednesday, row.thursday, row.friday, row.saturday, row.sunday],
        storeIds: new Set(stores.get(row.id)),
        orderTypeIds: new Set(orderTypes.get(row.id)),
      })),
      byArticle,
      byCommodityGroup,
    };
  },
);

/** The groups of `mandatoryIds` with their members and the articles that need them. */
export function mandatoryGroups(
  members: Map<number, number[]>,
  mandatoryIds: ReadonlySet<number>,
  articles: Map<number, number[]>,
): MandatoryGroup[] {
  return [...members]
    .filter(([groupId]) => mandatoryIds.has(groupId))
    .map(([groupId, memberIds]) => ({ memberIds, articleIds: articles.get(groupId) ?? [] }));
}

/**
 * The mandatory topping groups and the menu groups that need an article, each with at least one member:
 * an article that needs one none of whose members is orderable is not listed.
 */
export const mandatoryGroupTables = new TableSnapshot<{
  readonly toppingGroups: readonly MandatoryGroup[];
  readonly menuGroups: readonly MandatoryGroup[];
}>(
  [
    'article_topping_groups_table',
    'topping_group_table',
    'topping_group_article_table',
    'article_menu_group_table',
    'menu_group_table',
    'menu_group_article_table',
  ],
  async (database) => {
    const [mandatoryToppings, toppingMembers, toppingArticles, neededMenus, menuMembers, menuArticles] =
      await Promise.all([
        database.db
          .select({ id: toppingGroupTable.id })
          .from(toppingGroupTable)
          .where(eq(toppingGroupTable.isMandatory, true)),
        database.db
          .select({ key: toppingGroupArticleTable.toppingGroupId, value: toppingGroupArticleTable.articleId })
          .from(toppingGroupArticleTable),
        database.db
          .select({
            key: articleToppingGroupsTable.toppingGroupId,
            value: articleToppingGroupsTable.articleId,
          })
          .from(articleToppingGroupsTable),
        database.db
          .select({ id: menuGroupTable.id })
          .from(menuGroupTable)
          .where(sql`${menuGroupTable.minArticleAmount} >= 1`),
        database.db
          .select({ key: menuGroupArticleTable.menuGroupId, value: menuGroupArticleTable.articleId })
          .from(menuGroupArticleTable),
        database.db
          .select({ key: articleMenuGroupTable.menuGroupId, value: articleMenuGroupTable.articleId })
          .from(articleMenuGroupTable),
      ]);
    return {
      toppingGroups: mandatoryGroups(
        grouped(toppingMembers),
        new Set(mandatoryToppings.map((row) => row.id)),
        grouped(toppingArticles),
      ),
      menuGroups: mandatoryGroups(
        grouped(menuMembers),
        new Set(neededMenus.map((row) => row.id)),
        grouped(menuArticles),
      ),
    };
  },
);

/** An article group as stored. */
export interface ArticleGroupRow {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly abbreviation: string | null;
  readonly status: number | null;
}

/** The article groups with their links, each list in the order of its rows. */
export interface ArticleGroupTables {
  /** By ascending commodity group id, the stored article groups it lists. */
  readonly byCommodityGroup: readonly {
    readonly commodityGroupId: number;
    readonly groups: readonly ArticleGroupRow[];
  }[];
  readonly memberIds: ReadonlyMap<number, readonly number[]>;
}

/** The article groups, their commodity groups and members; links in the order they were downloaded. */
export const articleGroupTables = new TableSnapshot<ArticleGroupTables>(
  ['article_group_table', 'article_group_commodity_id_table', 'article_group_article_id_table'],
  async (database) => {
    const [groupRows, links, members] = await Promise.all([
      database.db.select().from(articleGroupTable),
      database.db
        .select({
          key: articleGroupCommodityIdTable.commodityGroupId,
          value: articleGroupCommodityIdTable.articleGroupId,
        })
        .from(articleGroupCommodityIdTable)
        .orderBy(sql`${articleGroupCommodityIdTable}.rowid`),
      database.db
        .select({
          key: articleGroupArticleIdTable.articleGroupId,
          value: articleGroupArticleIdTable.articleId,
        })
        .from(articleGroupArticleIdTable)
        .orderBy(sql`${articleGroupArticleIdTable}.rowid`),
    ]);
    const groups = new Map(groupRows.map((row) => [row.id, row]));
    return {
      byCommodityGroup: [...grouped(links)]
        .sort(([a], [b]) => a - b)
        .map(([commodityGroupId, groupIds]) => ({
          commodityGroupId,
          groups: groupIds.flatMap((id) => groups.get(id) ?? []),
        })),
      memberIds: grouped(members),
    };
  },
);
