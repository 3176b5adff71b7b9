/*
 * Produces the topping groups offered with each article, priced for one store, order type and
 * time. Three queries run independently and are combined in memory: the first gives the groups and
 * their toppings with default prices and points, the second tells which article offers which group
 * and in which commodity groups it lies, the third gives the happy-hour prices by commodity group.
 * The order of the first query's rows carries through to the result, while the other two are only
 * looked up by id.
 */
import { and, asc, eq, max, min, sql } from 'drizzle-orm';
import { alias } from 'drizzle-orm/sqlite-core';
import { copyArticle, type Article } from '@/articles/data/models/Article';
import { ArticleDaoUtils } from '@/articles/data/tables/ArticleDaoUtils';
import { ArticlePricingDaoUtils } from '@/articles/data/tables/ArticlePricingDaoUtils';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articleFromRow, articleTable } from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { withJoins } from '@/articles/data/tables/QueryJoin';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { toppingGroupColor, type GroupedToppingsArguments } from '@/topping/data/ToppingGroupDao';
import { HappyHourDaoUtils } from '@/happy_hour/data/tables/HappyHourDaoUtils';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { logger } from '@/log/Logger';
import { loyaltyProvisionTable } from '@/loyalty_info/data/tables/LoyaltyProvisionTable';
import type { GroupedToppings, ToppingGroup } from '@/topping/data/models/ToppingGroup';
import { ConfigurationPriceColumns, inIds } from '@/topping/data/tables/ConfigurationPriceColumns';
import { toppingGroupArticleTable } from '@/topping/data/tables/ToppingGroupArticleTable';
import { toppingGroupLoyaltyProvisionTable } from '@/topping/data/tables/ToppingGroupLoyaltyProvisionTable';
import { toppingGroupTable, type ToppingGroupTableData } from '@/topping/data/tables/ToppingGroupTable';

// The priced topping groups as the app read them before the order time was matched in JavaScript: every
// price, point and happy-hour rule evaluated by SQL at the order time, in three queries. The app's reading
// is checked against it.

/** The priced topping groups, as this form reads them once. */
export async function sqlPricedToppingGroups(
  database: AppDatabase,
  args: GroupedToppingsArguments,
): Promise<GroupedToppings> {
  // The queries don't need each other's results, so they start together; if one fails, the whole
  // call rejects and nothing is grouped.
  const [priced, offered, happyHour] = await Promise.all([
    pricedToppings(database, args),
    offerings(database, args),
    happyHourPrices(database, args),
  ]);
  return groupToppings(priced, offered, happyHour);
}

/**
 * Gives one row for each pair of group and topping. The inner joins decide what is left out: a
 * topping without a price row valid at the order time, a group without toppings, and everything if
 * the store id is not in the store table. The left joins only add data, so a topping without
 * loyalty provisions or an order type without a pricing group still gets its row. Groups that
 * require a customer area are filtered out unless the customer is logged in.
 */
function pricedToppings(database: AppDatabase, args: GroupedToppingsArguments): Promise<PricedToppingRow[]> {
  const { storeId, orderTypeId, orderTime, validArticleIds } = args;
  // Several provisions can match one topping and repeat its row before grouping. The maximum isn't
  // affected by such repeats, as a sum would be. The query is made dynamic so that withJoins can
  // append further joins to it.
  const base = database.db
    .select({
      group: toppingGroupTable,
      topping: articleTable,
      ...ConfigurationPriceColumns.defaultPrices(),
      bonusPoints: max(loyaltyProvisionTable.amount),
    })
    .from(toppingGroupTable)
    .innerJoin(toppingGroupArticleTable, eq(toppingGroupArticleTable.toppingGroupId, toppingGroupTable.id))
    .innerJoin(
      articleTable,
      and(eq(articleTable.id, toppingGroupArticleTable.articleId), inIds(articleTable.id, validArticleIds)),
    )
    .leftJoin(
      toppingGroupLoyaltyProvisionTable,
      eq(toppingGroupLoyaltyProvisionTable.toppingGroupId, toppingGroupTable.id),
    )
    .$dynamic();
  // a topping earns the points of its own provisions and of its group's, whichever is larger
  const query = withJoins(base, [
    ...ArticleDaoUtils.articleJoinWithBP(orderTime, orderTypeId, storeId, {
      extraLoyaltyJoinCondition: eq(
        loyaltyProvisionTable.id,
        toppingGroupLoyaltyProvisionTable.loyaltyProvisionId,
      ),
    }),
    {
      kind: 'inner',
      table: articlePricingTable,
      on: and(
        eq(articlePricingTable.articleId, articleTable.id),
        ArticlePricingDaoUtils.createValidPricingExpression(orderTime, storeId),
      )!,
    },
    { kind: 'inner', table: storeTable, on: eq(storeTable.id, storeId) },
    {
      kind: 'left',
      table: orderTypePricingGroupTable,
      on: and(
        eq(orderTypePricingGroupTable.storeId, storeId),
        eq(orderTypePricingGroupTable.orderTypeId, orderTypeId),
      )!,
    },
  ])
    .where(args.loggedIn ? undefined : eq(toppingGroupTable.customerAreaRequired, false))
    .groupBy(toppingGroupTable.id, articleTable.id)
    .orderBy(asc(toppingGroupTable.sortIndex), asc(articleTable.sortIndex));
  return query;
}

/**
 * The two joins multiply: an article with 2 topping groups in 3 commodity groups comes back as 6
 * rows, which groupToppings reduces with sets. An article without any commodity group yields no
 * row and so offers nothing.
 */
function offerings(database: AppDatabase, args: GroupedToppingsArguments): Promise<OfferingRow[]> {
  const query = database.db
    .select({
      articleId: articleTable.id,
      toppingGroupId: articleToppingGroupsTable.toppingGroupId,
      commodityGroupId: articleCommodityTable.commodityGroupId,
    })
    .from(articleTable)
    .innerJoin(articleToppingGroupsTable, eq(articleToppingGroupsTable.articleId, articleTable.id))
    .innerJoin(articleCommodityTable, eq(articleCommodityTable.articleId, articleTable.id))
    .where(and(eq(articleTable.hasToppings, true), inIds(articleTable.id, args.validArticleIds)));
  return query;
}

/**
 * Finds the lowest valid price for each pair of commodity group and topping, taken from the
 * pricing groups of the running happy hours. The article ids are narrowed only to those used in
 * some topping group; prices of toppings that the first query left out are simply never looked up.
 */
function happyHourPrices(
  database: AppDatabase,
  args: GroupedToppingsArguments,
): Promise<HappyHourPriceRow[]> {
  const { storeId, orderTypeId, orderTime } = args;
  // The commodities table takes part twice, here and inside the subquery of running happy hours.
  // The alias lets the subquery's condition refer to the commodity group of the outer row; without
  // it the column would be compared with itself.
  const happyHourGroup = alias(happyHourCommoditiesTable, 'happy_hour_group');
  const running = HappyHourDaoUtils.runningHappyHourIds({
    commodityCondition: eq(happyHourCommoditiesTable.commodityGroupId, happyHourGroup.commodityGroupId),
    validityIds: args.happyHourValidityIds,
    orderTypeId,
    storeId,
  });
  const query = database.db
    .select({
      commodityGroupId: happyHourGroup.commodityGroupId,
      toppingId: articlePricingTable.articleId,
      price: min(articlePricingTable.price),
    })
    .from(happyHourGroup)
    .innerJoin(
      happyHourTable,
      and(eq(happyHourTable.id, happyHourGroup.happyHourId), sql`${happyHourTable.id} IN (${running})`),
    )
    .innerJoin(
      articlePricingTable,
      and(
        eq(articlePricingTable.pricingGroupId, happyHourTable.pricingGroupId),
        ArticlePricingDaoUtils.createValidPricingExpression(orderTime, storeId),
        sql`${articlePricingTable.articleId} IN (SELECT ${toppingGroupArticleTable.articleId} FROM ${toppingGroupArticleTable})`,
      ),
    )
    .groupBy(happyHourGroup.commodityGroupId, articlePricingTable.articleId);
  return query;
}

interface PricedToppingRow {
  readonly group: ToppingGroupTableData;
  readonly topping: typeof articleTable.$inferSelect;
  readonly orderTypePrice: number | null;
  readonly storePrice: number | null;
  readonly basePrice: number | null;
  /**
   * Null when no provision matched, which groupToppings turns into 0 points.
   */
  readonly bonusPoints: number | null;
}

interface OfferingRow {
  readonly articleId: number;
  readonly toppingGroupId: number;
  readonly commodityGroupId: number;
}

interface HappyHourPriceRow {
  readonly commodityGroupId: number;
  readonly toppingId: number;
  /**
   * The minimum is null only if no matching row has a price; such rows are skipped later.
   */
  readonly price: number | null;
}

/**
 * Offering article → its groups by sort index, each with its priced toppings; the happy-hour price of a
 * topping is the lowest among the offering article's commodity groups. Articles that offer the same groups
 * in the same commodity groups share their group values.
 */
function groupToppings(
  priced: readonly PricedToppingRow[],
  offerings: readonly OfferingRow[],
  happyHourRows: readonly HappyHourPriceRow[],
): GroupedToppings {
  type Entry = { group: ToppingGroupTableData; toppings: { topping: Article; id: number }[] };
  // A Map keeps insertion order, so the groups stay in the order in which the sorted rows first
  // name them.
  const groups = new Map<number, Entry>();
  for (const row of priced) {
    const defaultPrice = ConfigurationPriceColumns.firstPrice(row);
    if (defaultPrice === null) {
      logger.i(
        `ToppingGroupDao.getGroupedToppings skipping topping with id ${row.topping.id} due to missing price info`,
      );
      // A group gets its entry only with its first priced topping. One whose toppings are all
      // skipped is therefore missing from the result rather than present and empty.
      continue;
    }
    // This copy is the topping without any happy hour, used as the base for all offering articles.
    // Points are rounded down, so 2.7 becomes 2.
    const topping = copyArticle(articleFromRow(row.topping), {
      discountedPrice: null,
      defaultPrice,
      bonusPoints: row.bonusPoints === null ? 0 : Math.floor(Number(row.bonusPoints)),
      isValid: true,
    });
    let entry = groups.get(row.group.id);
    if (entry === undefined) groups.set(row.group.id, (entry = { group: row.group, toppings: [] }));
    entry.toppings.push({ topping, id: row.topping.id });
  }
  const happyHour = new Map<number, Map<number, number>>();
  for (const row of happyHourRows) {
    if (row.price === null) continue;
    let prices = happyHour.get(row.commodityGroupId);
    if (prices === undefined) happyHour.set(row.commodityGroupId, (prices = new Map<number, number>()));
    prices.set(row.toppingId, row.price);
  }
  const offered = new Map<number, { groupIds: Set<number>; commodityGroupIds: Set<number> }>();
  for (const row of offerings) {
    let offer = offered.get(row.articleId);
    if (offer === undefined)
      offered.set(row.articleId, (offer = { groupIds: new Set(), commodityGroupIds: new Set() }));
    // The sets remove the repeats from the multiplied rows: the 6 rows of the example leave 2
    // topping groups and 3 commodity groups.
    offer.groupIds.add(row.toppingGroupId);
    offer.commodityGroupIds.add(row.commodityGroupId);
  }
  const order = [...groups.keys()];
  const shared = new Map<string, ToppingGroup>();
  const groupValue = (entry: Entry, commodityGroupIds: readonly number[]): ToppingGroup => {
    // flatMap flattens arrays but not Maps, so a commodity group with happy-hour prices adds its
    // Map as one element and one without adds nothing.
    const priceLists = commodityGroupIds.flatMap((id) => happyHour.get(id) ?? []);
    // With a topping at 1.5 in one commodity group and 1.2 in another the result is 1.2. Null
    // means that no list has the topping; a price of 0 still counts, because the test is against
    // undefined.
    const discounted = (toppingId: number) => {
      let lowest: number | null = null;
      for (const prices of priceLists) {
        const price = prices.get(toppingId);
        if (price !== undefined && (lowest === null || price < lowest)) lowest = price;
      }
      return lowest;
    };
    // Without happy-hour prices the commodity groups make no difference and are left out, so all
    // such articles share the value under "12|" for group 12. With prices the key names them, as
    // in "12|4,9".
    const key = `${entry.group.id}|${priceLists.length === 0 ? '' : commodityGroupIds.join(',')}`;
    const known = shared.get(key);
    if (known !== undefined) return known;
    // The value is handed to several articles, so it is frozen against changes through one of
    // them. Freezing is shallow, which is why the list of toppings is frozen separately.
    const value = Object.freeze({
      id: entry.group.id,
      name: entry.group.name,
      isFree: entry.group.isFree,
      isMandatory: entry.group.isMandatory,
      isFreeMaxCountSingle: entry.group.isFreeMaxCountSingle,
      isFreeMaxCountMenu: entry.group.isFreeMaxCountMenu,
      articles: Object.freeze(
        entry.toppings.map(({ topping, id }) => {
          // The discount goes into a copy, since the base topping is also used for articles in
          // other commodity groups, where the price may differ or be missing.
          const price = discounted(id);
          return price === null ? topping : copyArticle(topping, { discountedPrice: price });
        }),
      ),
      color: toppingGroupColor(entry.group.color),
      customerAreaRequired: entry.group.customerAreaRequired,
    });
    shared.set(key, value);
    return value;
  };
  const result = new Map<number, readonly ToppingGroup[]>();
  for (const [articleId, offer] of offered) {
    // Sorted so that the same set of commodity groups gives the same key whatever order the rows
    // came in: 9 and 4 as well as 4 and 9 become "4,9".
    const commodityGroupIds = [...offer.commodityGroupIds].sort((a, b) => a - b);
    // Filtering the ordered ids, instead of walking through the article's own set, gives the sort
    // order and also drops offered groups that have no priced topping. Each id left comes from the
    // keys of groups, so the lookup finds an entry.
    const list = order
      .filter((groupId) => offer.groupIds.has(groupId))
      .map((groupId) => groupValue(groups.get(groupId)!, commodityGroupIds));
    // An article with no group left gets no entry at all, so a lookup gives undefined and not an
    // empty list.
    if (list.length > 0) result.set(articleId, Object.freeze(list));
  }
  return result;
}
