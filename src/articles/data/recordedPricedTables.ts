/*
 * Turns rows recorded from a download into the in-memory values behind the priced lists, doing
 * with loops and maps what the matching snapshots do in SQL. Each exported function takes a
 * RecordedTables, reads the tables it needs through rowsOf and returns new collections in the
 * shape its counterpart declares. They share no state, so they can be called in any order. Link
 * tables mostly pass through grouped, which builds lists per key in row order, and dates go back
 * through storedSeconds. A change to the SQL side's order, filters or null handling has to be
 * repeated here.
 */
import { articleMenuGroupTable } from '@/article_menu/data/tables/ArticleMenuGroupTable';
import { menuGroupArticleTable } from '@/article_menu/data/tables/MenuGroupArticleTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';
import type { Article } from '@/articles/data/models/Article';
import {
  mandatoryGroups,
  type ArticleGroupRow,
  type ArticleGroupTables,
  type HappyHourLinks,
  type ListingPair,
  type LoyaltyTables,
  type PriceRows,
  type commodityGroupsByOrderType,
  type mandatoryGroupTables,
  type storePricingGroups,
} from '@/articles/data/pricedCatalogTables';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articleGroupArticleIdTable } from '@/articles/data/tables/ArticleGroupArticleIdTable';
import { articleGroupCommodityIdTable } from '@/articles/data/tables/ArticleGroupCommodityIdTable';
import { articleGroupTable } from '@/articles/data/tables/ArticleGroupTable';
import { articleLoyaltyProvisionTable } from '@/articles/data/tables/ArticleLoyaltyProvisionTable';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleFromRow, articleTable } from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { commodityGroupLoyaltyProvisionTable } from '@/articles/data/tables/CommodityGroupLoyaltyProvisionTable';
import { commodityGroupOrderTypeIdsTable } from '@/articles/data/tables/CommodityGroupOrderTypeIdsTable';
import { commodityGroupTable } from '@/articles/data/tables/CommodityGroupTable';
import { refundTable } from '@/articles/data/tables/RefundTable';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import { compareStoredText, type RecordedTables } from '@/database/RecordedTables';
import { removableTable } from '@/removables/data/tables/RemovableTable';
import type { SnapshotValue } from '@/database/TableSnapshot';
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

// The priced lists' snapshots, read from the downloads' recorded rows while the engine still loads: each
// gives the value its SQL reads. Where a query names no order the engine scans the table itself, in rowid
// order, the recorded rows' order: no index that holds the columns read is narrower than the table's rows.

function grouped<R, K, V>(rows: readonly R[], key: (row: R) => K, value: (row: R) => V): Map<K, V[]> {
  // A Map iterates in insertion order, so keys come out by first appearance and values in row
  // order, duplicates included. Rows (7, a), (3, b), (7, c) give 7 → [a, c], then 3 → [b]. A key
  // with no rows is absent, so callers have to expect undefined.
  const byKey = new Map<K, V[]>();
  for (const row of rows) {
    const k = key(row);
    const values = byKey.get(k);
    if (values === undefined) byKey.set(k, [value(row)]);
    else values.push(value(row));
  }
  return byKey;
}

/** The whole seconds a date column stores for a recorded date, by the column's own conversion. */
function storedSeconds(column: { mapToDriverValue(value: Date): unknown }, date: Date): number {
  // The parameter type returns unknown, so the cast is unchecked: a column that stores its dates
  // as text would compile here and put a string where the snapshots expect a number.
  return column.mapToDriverValue(date) as number;
}

/** `listingPairs` from the recorded tables. */
export function listingPairsRecorded(recorded: RecordedTables): readonly ListingPair[] {
  // These maps replace the joins: each link finds its article, group and deposit by id instead of
  // scanning the tables again.
  const articles = new Map(recorded.rowsOf(articleTable).map((row) => [row.id, row]));
  const groups = new Map(recorded.rowsOf(commodityGroupTable).map((row) => [row.id, row]));
  const deposits = new Map(recorded.rowsOf(refundTable).map((row) => [row.id, row.price]));
  const rows: { pair: ListingPair; groupSortIndex: number; sortIndex: number; name: string }[] = [];
  // the GROUP BY keeps every link: its pair is the link table's key, and the joins are by primary keys
  for (const link of recorded.rowsOf(articleCommodityTable)) {
    const article = articles.get(link.articleId);
    const group = groups.get(link.commodityGroupId);
    // Acts as the inner joins and the topping filter: a link whose article or group was not
    // recorded is dropped, and so is one to a topping.
    if (article === undefined || group === undefined || article.isTopping) continue;
    // The sort values travel beside the pair because the pair itself does not carry them; they are
    // dropped again once the rows are sorted.
    rows.push({
      pair: {
        commodityGroupId: link.commodityGroupId,
        articleId: article.id,
        hasMenu: article.menu !== null,
        // a refund id that names no refund reads NULL, as the left join finds none
        depositPrice: article.refundId === null ? null : (deposits.get(article.refundId) ?? null),
      },
      groupSortIndex: group.sortIndex,
      sortIndex: article.sortIndex,
      name: article.name,
    });
  }
  // A difference of 0 is falsy, so each tie falls through to the next key. The group id comes
  // before the article's sort index so that two groups with the same sort index stay apart: groups
  // 4 and 6, both at index 1, list all of 4 and then all of 6. The article id comes last and
  // settles every tie left within a group, since a link pair occurs once.
  rows.sort(
    (a, b) =>
      a.groupSortIndex - b.groupSortIndex ||
      a.pair.commodityGroupId - b.pair.commodityGroupId ||
      a.sortIndex - b.sortIndex ||
      compareStoredText(a.name, b.name) ||
      a.pair.articleId - b.pair.articleId,
  );
  return rows.map((row) => row.pair);
}

/** `commodityGroupsByOrderType` from the recorded tables. */
export function commodityGroupsByOrderTypeRecorded(
  recorded: RecordedTables,
): SnapshotValue<typeof commodityGroupsByOrderType> {
  // Links (1, 10), (2, 10), (1, 11) become 1 → {10, 11} and 2 → {10}. An order type without links
  // gets no entry at all, not an empty set.
  const byOrderType = grouped(
    recorded.rowsOf(commodityGroupOrderTypeIdsTable),
    (row) => row.orderTypeId,
    (row) => row.commodityGroupId,
  );
  return new Map([...byOrderType].map(([orderTypeId, ids]) => [orderTypeId, new Set(ids)]));
}

/** `storePricingGroups` from the recorded tables. */
export function storePricingGroupsRecorded(
  recorded: RecordedTables,
): SnapshotValue<typeof storePricingGroups> {
  // The key is a string because a Map compares arrays and objects by identity. The colon keeps
  // store 1 with order type 12 ("1:12") apart from store 11 with order type 2 ("11:2"). Lookups in
  // ofOrderType must build the key in the same form.
  const ofOrderType = grouped(
    recorded.rowsOf(orderTypePricingGroupTable),
    (row) => `${row.storeId}:${row.orderTypeId}`,
    (row) => row.pricingGroupId,
  );
  // A store has one pricing group of its own, but a store and order type may be linked to several,
  // hence a set. A pair without rows has no entry.
  return {
    ofStore: new Map(recorded.rowsOf(storeTable).map((store) => [store.id, store.pricingGroupId])),
    ofOrderType: new Map([...ofOrderType].map(([key, groups]) => [key, new Set(groups)])),
  };
}

/** `priceRows` from the recorded tables, as a read of the whole table makes it. */
export function priceRowsRecorded(recorded: RecordedTables): PriceRows {
  // A whole read starts at version 0 with no changed articles; both maps are filled together in
  // the loop below.
  const prices: PriceRows = {
    byArticle: new Map(),
    byRowid: new Map(),
    version: 0,
    changedArticles: new Map(),
  };
  const { validFrom, validUntil } = articlePricingTable;
  for (const read of recorded.rowsOf(articlePricingTable)) {
    // the snapshot reads the stored seconds, which the recorded dates are the driver's reading of
    const row = {
      rowid: read.rowid,
      articleId: read.articleId,
      pricingGroupId: read.pricingGroupId,
      storeId: read.storeId,
      price: read.price,
      validFrom: storedSeconds(validFrom, read.validFrom),
      validUntil: storedSeconds(validUntil, read.validUntil),
    };
    // Both maps hold the same row object, so a change made to it through one is seen through the
    // other. Replacing or removing a row has to be done in both, or they disagree.
    prices.byRowid.set(row.rowid, row);
    // The first row of an article creates its list and later ones are pushed onto it, so the list
    // keeps the recorded order.
    const rows = prices.byArticle.get(row.articleId);
    if (rows === undefined) prices.byArticle.set(row.articleId, [row]);
    else rows.push(row);
  }
  return prices;
}

/** `happyHourLinks` from the recorded tables. */
export function happyHourLinksRecorded(recorded: RecordedTables): readonly HappyHourLinks[] {
  // The four link tables are grouped by happy hour up front, one pass each, so that building a
  // happy hour needs only lookups.
  const commodities = grouped(
    recorded.rowsOf(happyHourCommoditiesTable),
    (row) => row.happyHourId,
    (row) => row.commodityGroupId,
  );
  const stores = grouped(
    recorded.rowsOf(happyHourStoresTable),
    (row) => row.happyHourId,
    (row) => row.storeId,
  );
  const validities = grouped(
    recorded.rowsOf(happyHourValiditiesTable),
    (row) => row.happyHourId,
    (row) => row.validityId,
  );
  const orderTypes = grouped(
    recorded.rowsOf(happyHourOrderTypeIdsTable),
    (row) => row.happyHourId,
    (row) => row.orderTypeId,
  );
  // A happy hour without links is kept, with empty collections. The lists need the `?? []`
  // fallback, while `new Set(undefined)` is already an empty set. Commodity groups and validities
  // stay arrays in row order; stores and order types become sets.
  return recorded.rowsOf(happyHourTable).map(({ id, pricingGroupId, desc }) => ({
    record: HappyHour.create({ id, pricingGroupId, desc }),
    id,
    pricingGroupId,
    desc,
    commodityGroupIds: commodities.get(id) ?? [],
    storeIds: new Set(stores.get(id)),
    validityIds: validities.get(id) ?? [],
    orderTypeIds: new Set(orderTypes.get(id)),
  }));
}

/** `loyaltyTables` from the recorded tables. */
export function loyaltyTablesRecorded(recorded: RecordedTables): LoyaltyTables {
  // Stands in for the join to the types: a provision whose typeId is not among these ids is left
  // out of the provisions below.
  const types = new Set(recorded.rowsOf(loyaltyTypeTable).map((row) => row.id));
  const stores = grouped(
    recorded.rowsOf(loyaltyProvisionStoreTable),
    (row) => row.loyaltyProvisionId,
    (row) => row.storeId,
  );
  const orderTypes = grouped(
    recorded.rowsOf(loyaltyProvisionOrderTypeTable),
    (row) => row.loyaltyProvisionId,
    (row) => row.orderTypeId,
  );
  const { dateFrom, dateUntil } = loyaltyProvisionTable;
  // The days run from Monday at index 0 to Sunday at 6, unlike Date.getDay(), where Sunday is 0.
  // Converting takes (getDay() + 6) % 7: Sunday 0 becomes 6 and Wednesday 3 becomes 2. Dates are
  // turned back into stored seconds, while the times of day are passed on as they are. A provision
  // without store or order type links gets empty sets.
  return {
    provisions: recorded
      .rowsOf(loyaltyProvisionTable)
      .filter((row) => types.has(row.typeId))
      .map((row) => ({
        id: row.id,
        amount: row.amount,
        dateFrom: storedSeconds(dateFrom, row.dateFrom),
        dateUntil: storedSeconds(dateUntil, row.dateUntil),
        timeFrom: row.timeFrom,
        timeUntil: row.timeUntil,
        days: [
          row.validOnMonday,
          row.validOnTuesday,
          row.validOnWednesday,
          row.validOnThursday,
          row.validOnFriday,
          row.validOnSaturday,
          row.validOnSunday,
        ],
        storeIds: new Set(stores.get(row.id)),
        orderTypeIds: new Set(orderTypes.get(row.id)),
      })),
    // the rewards of a provision of no stored type stay, as the snapshot reads them unfiltered
    byArticle: grouped(
      recorded.rowsOf(articleLoyaltyProvisionTable),
      (row) => row.articleId,
      (row) => row.loyaltyProvisionId,
    ),
    byCommodityGroup: grouped(
      recorded.rowsOf(commodityGroupLoyaltyProvisionTable),
      (row) => row.commodityGroupId,
      (row) => row.loyaltyProvisionId,
    ),
  };
}

/** `mandatoryGroupTables` from the recorded tables. */
export function mandatoryGroupTablesRecorded(
  recorded: RecordedTables,
): SnapshotValue<typeof mandatoryGroupTables> {
  const mandatoryToppings = recorded.rowsOf(toppingGroupTable).filter((row) => row.isMandatory);
  // A menu group counts as mandatory from a minimum of one article; with a minimum of 0 it is left
  // out of the set of ids.
  const neededMenus = recorded.rowsOf(menuGroupTable).filter((row) => row.minArticleAmount >= 1);
  // Topping and menu groups take the same route: the articles in each group, the ids of the
  // mandatory groups, then the articles the second link table ties to each group. The first and
  // third arguments are both maps from group id to article ids, so swapping them would go
  // unnoticed by the compiler.
  return {
    toppingGroups: mandatoryGroups(
      grouped(
        recorded.rowsOf(toppingGroupArticleTable),
        (row) => row.toppingGroupId,
        (row) => row.articleId,
      ),
      new Set(mandatoryToppings.map((row) => row.id)),
      grouped(
        recorded.rowsOf(articleToppingGroupsTable),
        (row) => row.toppingGroupId,
        (row) => row.articleId,
      ),
    ),
    menuGroups: mandatoryGroups(
      grouped(
        recorded.rowsOf(menuGroupArticleTable),
        (row) => row.menuGroupId,
        (row) => row.articleId,
      ),
      new Set(neededMenus.map((row) => row.id)),
      grouped(
        recorded.rowsOf(articleMenuGroupTable),
        (row) => row.menuGroupId,
        (row) => row.articleId,
      ),
    ),
  };
}

/** `articleGroupTables` from the recorded tables. */
export function articleGroupTablesRecorded(recorded: RecordedTables): ArticleGroupTables {
  // Naming the five fields leaves the recorded rowid out. The tuple return type is needed because
  // the callback would otherwise be inferred as returning a mixed array, which the Map constructor
  // does not accept.
  const groups = new Map(
    recorded
      .rowsOf(articleGroupTable)
      .map(({ id, name, description, abbreviation, status }): [number, ArticleGroupRow] => [
        id,
        { id, name, description, abbreviation, status },
      ]),
  );
  const links = grouped(
    recorded.rowsOf(articleGroupCommodityIdTable),
    (row) => row.commodityGroupId,
    (row) => row.articleGroupId,
  );
  // The comparator sorts commodity groups by number, so 9 comes before 10; within one, the groups
  // keep link order. A linked id without a group row is skipped: links to 2 and 8 with only 2
  // recorded give [2], and with neither recorded the entry stays with an empty list. The member
  // ids are not checked against the groups.
  return {
    byCommodityGroup: [...links]
      .sort(([a], [b]) => a - b)
      .map(([commodityGroupId, groupIds]) => ({
        commodityGroupId,
        groups: groupIds.flatMap((id) => groups.get(id) ?? []),
      })),
    memberIds: grouped(
      recorded.rowsOf(articleGroupArticleIdTable),
      (row) => row.articleGroupId,
      (row) => row.articleId,
    ),
  };
}

/**
 * `StoredArticleCache` from the recorded tables. Stored articles are marked once their removables are stored;
 * recorded ones, as soon as the removables are recorded.
 */
export function storedArticleCacheRecorded(recorded: RecordedTables): ReadonlyMap<number, Article> {
  // Null and an empty set differ here. Null means the removables are not recorded yet, so each row
  // keeps its own hasRemovables; an empty set means they are recorded and there are none, so each
  // article gets false. With a removable on article 12 only, 12 gets true and 13 false. The map is
  // not updated later: one built before the removables were recorded has to be built again.
  const withRemovables = recorded.has(removableTable)
    ? new Set(recorded.rowsOf(removableTable).map((row) => row.removableOnArticleId))
    : null;
  // the article takes its stored fields by name: the recorded rowid stays behind
  return new Map(
    recorded
      .rowsOf(articleTable)
      .map((row) => [
        row.id,
        articleFromRow(withRemovables === null ? row : { ...row, hasRemovables: withRemovables.has(row.id) }),
      ]),
  );
}
