/*
 * Builds two SQL statements for listing articles with their prices, one for ordering and one for a
 * preview, and leaves running them to the caller. Both take the listable ids as JSON text, join
 * articles to their commodity groups, reduce the price rows to one row per article and commodity
 * group, and return the rows as JSON text already in display order. The row types describe that
 * JSON by position, so a column added or moved in a json_array call must move in its type too. The
 * raw prices stay side by side; no final price is chosen here.
 */
import { and, sql, type SQL } from 'drizzle-orm';
import { articleMenuGroupTable } from '@/article_menu/data/tables/ArticleMenuGroupTable';
import { menuGroupArticleTable } from '@/article_menu/data/tables/MenuGroupArticleTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { articleLoyaltyProvisionTable } from '@/articles/data/tables/ArticleLoyaltyProvisionTable';
import { ArticlePricingDaoUtils } from '@/articles/data/tables/ArticlePricingDaoUtils';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { articleTable } from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { commodityGroupLoyaltyProvisionTable } from '@/articles/data/tables/CommodityGroupLoyaltyProvisionTable';
import { commodityGroupOrderTypeIdsTable } from '@/articles/data/tables/CommodityGroupOrderTypeIdsTable';
import { commodityGroupTable } from '@/articles/data/tables/CommodityGroupTable';
import { refundTable } from '@/articles/data/tables/RefundTable';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { happyHourOrderTypeIdsTable } from '@/happy_hour/data/tables/HappyHourOrderTypeIdsTable';
import { happyHourStoresTable } from '@/happy_hour/data/tables/HappyHourStoresTable';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { happyHourValiditiesTable } from '@/happy_hour/data/tables/HappyHourValiditiesTable';
import { LoyaltyProvisionDaoUtils } from '@/loyalty_info/data/tables/LoyaltyProvisionDaoUtils';
import { loyaltyProvisionTable } from '@/loyalty_info/data/tables/LoyaltyProvisionTable';
import { toppingGroupArticleTable } from '@/topping/data/tables/ToppingGroupArticleTable';
import { toppingGroupTable } from '@/topping/data/tables/ToppingGroupTable';
import { userSubscriptionTable } from '@/user_subscription/data/tables/UserSubscriptionTable';

/** The inputs of the priced-article statement. */
export interface PricedArticleInputs {
  /** The validity map's keys: the articles that may be listed. */
  readonly listedIds: readonly number[];
  /** The keys whose value is true. */
  readonly validIds: readonly number[];
  /**
   * Validities that let a happy hour run, matched against the validities stored for it. An empty
   * list leaves no running happy hour, so every discounted price and happy hour id comes out null.
   */
  readonly happyHourValidityIds: readonly number[];
  /**
   * Decides which price rows and loyalty provisions are valid. Happy hours do not read it: their
   * timing comes in through `happyHourValidityIds`, so both must be worked out for the same
   * moment.
   */
  readonly time: Date;
  /**
   * Works in four places: it limits the commodity groups to those linked to this order type,
   * selects the happy hours, goes into the provision joins and picks the pricing groups behind the
   * order-type price.
   */
  readonly orderTypeId: number;
  /**
   * Must name a row of the store table: the statement joins that row to read its pricing group,
   * and an unknown id gives an empty list rather than rows without a store price.
   */
  readonly storeId: number;
}

/**
 * One row of the statement's "rows" list: commodity group, article id, the happy-hour, order-type,
 * store and default-group prices, the happy hour, bonus points, deposit and an active subscription (1/0).
 */
export type PricedArticleRow = [
  commodityGroupId: number,
  articleId: number,
  discountedPrice: number | null,
  orderTypePrice: number | null,
  storePrice: number | null,
  defaultGroupPrice: number | null,
  happyHourId: number | null,
  bonusPoints: number | null,
  depositPrice: number | null,
  subscribed: number,
];

/** One running happy hour of the statement's "happy hours" list: id, pricing group, description. */
export type RunningHappyHourRow = [id: number, pricingGroupId: number, desc: string];

/**
 * Passes a whole id list as one bound text, which json_each turns back into rows, so the number of
 * SQL parameters does not grow with the list. [3, 7] is sent as "[3,7]" and read as two rows; an
 * empty list is sent as "[]" and matches nothing.
 */
const json = (ids: readonly number[]) => JSON.stringify(ids);

/**
 * The priced articles of a store, order type and time as one row of two JSON texts: the article rows in
 * display order, and the happy hours they name.
 *
 * Prices are aggregated per article and listing group over its valid price rows only, and the happy
 * hours, provisions and excluded topping and menu groups are worked out once per run instead of once per
 * joined price row; the conditions are those of the joined form, so the result is the same. Rows come back
 * as JSON, as one text crosses into JavaScript far faster than thousands of rows of columns.
 */
export function pricedArticleStatement(inputs: PricedArticleInputs): SQL {
  const { time, orderTypeId, storeId } = inputs;
  // Used as a join condition, so an article without a valid price row is not listed at all. The
  // remaining rows are split by pricing group: with 9.5 in group 0, 8 in the store's group and 7
  // in the group of a happy hour running for the listed commodity group, the row carries 7 as
  // discounted, 8 as store and 9.5 as default price. A price with no matching row is null.
  const validPrice = ArticlePricingDaoUtils.createValidPricingExpression(time, storeId);
  // The joins are appended in the order given, each with a leading space that parts it from the
  // text before. They may repeat a provision, which the DISTINCT in `applying` folds again. An
  // article's own points and its group's points then compete: 5 and 8 give 8. The CASE handles a
  // missing side first, because SQLite's two-argument max returns null when either argument is
  // null.
  const provisionJoins = LoyaltyProvisionDaoUtils.createJoins(orderTypeId, storeId)
    .map((join) => sql` INNER JOIN ${join.table} ON ${join.on}`)
    .reduce((all, join) => sql`${all}${join}`, sql``);
  // A mandatory topping group whose members are all invalid removes the articles that use it: with
  // members 10 and 11, one of them in `validIds` is enough to keep the article. A group without
  // member rows removes nothing. Menu groups that require at least one article work alike, but
  // just for articles with a menu. SQLite keeps the written table order for CROSS JOIN, and the ON
  // conditions still filter. Several happy hours can repeat a price row, which min and max
  // tolerate but a sum or count would not. `running` has rows per commodity group, so
  // `happy_hours` can list one id repeatedly.
  return sql`WITH
valid_ids(id) AS MATERIALIZED (SELECT value FROM json_each(${json(inputs.validIds)})),
running(commodity_group_id, id, pricing_group_id, description) AS MATERIALIZED (
  SELECT ${happyHourCommoditiesTable.commodityGroupId}, ${happyHourTable.id}, ${happyHourTable.pricingGroupId}, ${happyHourTable.desc}
  FROM ${happyHourCommoditiesTable}
  INNER JOIN ${happyHourStoresTable} ON ${happyHourStoresTable.happyHourId} = ${happyHourCommoditiesTable.happyHourId}
    AND ${happyHourStoresTable.storeId} = ${storeId}
  INNER JOIN ${happyHourValiditiesTable} ON ${happyHourValiditiesTable.happyHourId} = ${happyHourCommoditiesTable.happyHourId}
    AND ${happyHourValiditiesTable.validityId} IN (SELECT value FROM json_each(${json(inputs.happyHourValidityIds)}))
  INNER JOIN ${happyHourOrderTypeIdsTable} ON ${happyHourOrderTypeIdsTable.happyHourId} = ${happyHourCommoditiesTable.happyHourId}
    AND ${happyHourOrderTypeIdsTable.orderTypeId} = ${orderTypeId}
  INNER JOIN ${happyHourTable} ON ${happyHourTable.id} = ${happyHourCommoditiesTable.happyHourId}),
applying(id, amount) AS MATERIALIZED (
  SELECT DISTINCT ${loyaltyProvisionTable.id}, ${loyaltyProvisionTable.amount} FROM ${loyaltyProvisionTable}${provisionJoins}
  WHERE ${LoyaltyProvisionDaoUtils.createExpression(time)}),
group_points(commodity_group_id, amount) AS MATERIALIZED (
  SELECT ${commodityGroupLoyaltyProvisionTable.commodityGroupId}, max(applying.amount)
  FROM ${commodityGroupLoyaltyProvisionTable}
  INNER JOIN applying ON applying.id = ${commodityGroupLoyaltyProvisionTable.loyaltyProvisionId}
  GROUP BY ${commodityGroupLoyaltyProvisionTable.commodityGroupId}),
subscribed(article_id) AS MATERIALIZED (
  SELECT ${userSubscriptionTable.articleId} FROM ${userSubscriptionTable} WHERE ${userSubscriptionTable.isActive} = 1),
excluded_by_toppings(article_id) AS MATERIALIZED (
  SELECT ${articleToppingGroupsTable.articleId} FROM ${articleToppingGroupsTable}
  INNER JOIN ${toppingGroupTable} ON ${toppingGroupTable.id} = ${articleToppingGroupsTable.toppingGroupId}
    AND ${toppingGroupTable.isMandatory} = 1
  WHERE ${articleToppingGroupsTable.toppingGroupId} IN (
    SELECT ${toppingGroupArticleTable.toppingGroupId} FROM ${toppingGroupArticleTable}
    GROUP BY ${toppingGroupArticleTable.toppingGroupId}
    HAVING count(*) FILTER (WHERE ${toppingGroupArticleTable.articleId} IN valid_ids) = 0)),
excluded_by_menus(article_id) AS MATERIALIZED (
  SELECT ${articleMenuGroupTable.articleId} FROM ${articleMenuGroupTable}
  INNER JOIN ${menuGroupTable} ON ${menuGroupTable.id} = ${articleMenuGroupTable.menuGroupId}
    AND ${menuGroupTable.minArticleAmount} >= 1
  WHERE ${articleMenuGroupTable.menuGroupId} IN (
    SELECT ${menuGroupArticleTable.menuGroupId} FROM ${menuGroupArticleTable}
    GROUP BY ${menuGroupArticleTable.menuGroupId}
    HAVING count(*) FILTER (WHERE ${menuGroupArticleTable.articleId} IN valid_ids) = 0)),
priced AS (
  SELECT ${articleCommodityTable.commodityGroupId} AS commodity_group_id,
    ${articleTable.id} AS article_id,
    ${commodityGroupTable.sortIndex} AS group_sort_index,
    ${articleTable.sortIndex} AS sort_index,
    ${articleTable.name} AS name,
    min(${articlePricingTable.price}) FILTER (WHERE running.id IS NOT NULL) AS discounted_price,
    min(${articlePricingTable.price}) FILTER (WHERE ${articlePricingTable.pricingGroupId} IN (
      SELECT ${orderTypePricingGroupTable.pricingGroupId} FROM ${orderTypePricingGroupTable}
      WHERE ${orderTypePricingGroupTable.storeId} = ${storeId}
        AND ${orderTypePricingGroupTable.orderTypeId} = ${orderTypeId})) AS order_type_price,
    min(${articlePricingTable.price}) FILTER (WHERE ${articlePricingTable.pricingGroupId} = ${storeTable.pricingGroupId}) AS store_price,
    min(${articlePricingTable.price}) FILTER (WHERE ${articlePricingTable.pricingGroupId} = 0) AS default_group_price,
    max(running.id) AS happy_hour_id,
    (SELECT max(applying.amount) FROM ${articleLoyaltyProvisionTable}
      INNER JOIN applying ON applying.id = ${articleLoyaltyProvisionTable.loyaltyProvisionId}
      WHERE ${articleLoyaltyProvisionTable.articleId} = ${articleTable.id}) AS article_points,
    group_points.amount AS group_points,
    ${refundTable.price} AS deposit_price,
    ${articleTable.id} IN subscribed AS subscribed
  FROM ${articleTable}
  CROSS JOIN ${articleCommodityTable} ON ${articleCommodityTable.articleId} = ${articleTable.id}
  CROSS JOIN ${commodityGroupTable} ON ${commodityGroupTable.id} = ${articleCommodityTable.commodityGroupId}
  CROSS JOIN ${commodityGroupOrderTypeIdsTable} ON ${commodityGroupOrderTypeIdsTable.commodityGroupId} = ${commodityGroupTable.id}
    AND ${commodityGroupOrderTypeIdsTable.orderTypeId} = ${orderTypeId}
  CROSS JOIN ${storeTable} ON ${storeTable.id} = ${storeId}
  CROSS JOIN ${articlePricingTable} ON ${and(sql`${articlePricingTable.articleId} = ${articleTable.id}`, validPrice)}
  LEFT JOIN running ON running.commodity_group_id = ${articleCommodityTable.commodityGroupId}
    AND running.pricing_group_id = ${articlePricingTable.pricingGroupId}
  LEFT JOIN ${refundTable} ON ${refundTable.id} = ${articleTable.refundId}
  LEFT JOIN group_points ON group_points.commodity_group_id = ${articleCommodityTable.commodityGroupId}
  WHERE ${articleTable.isTopping} = 0
    AND ${articleTable.id} IN (SELECT value FROM json_each(${json(inputs.listedIds)}))
    AND ${articleTable.id} NOT IN excluded_by_toppings
    AND (${articleTable.menu} IS NULL OR ${articleTable.id} NOT IN excluded_by_menus)
  GROUP BY ${articleTable.id}, ${articleCommodityTable.commodityGroupId})
SELECT
  (SELECT json_group_array(json_array(commodity_group_id, article_id, discounted_price, order_type_price,
      store_price, default_group_price, happy_hour_id,
      CASE WHEN article_points IS NULL THEN group_points WHEN group_points IS NULL THEN article_points
        ELSE max(article_points, group_points) END,
      deposit_price, subscribed)
    ORDER BY group_sort_index, commodity_group_id, sort_index, name, article_id) FROM priced) AS rows,
  (SELECT json_group_array(json_array(id, pricing_group_id, description)) FROM running) AS happy_hours`;
}

/** One row of the preview statement: commodity group, article id, and its three default prices or nulls. */
export type PreviewArticleRow = [
  commodityGroupId: number,
  articleId: number,
  orderTypePrice: number | null,
  storePrice: number | null,
  defaultGroupPrice: number | null,
];

/**
 * The articles of the preview store as one JSON text of rows in display order; priced by default group
 * only `withPrices`, and then only articles with a valid price row are listed. No order type takes part.
 */
export function previewArticleStatement(
  listedIds: readonly number[],
  time: Date,
  withPrices: boolean,
  storeId: number,
): SQL {
  // Bound in place of an order type id, so the order-type price stays null as long as no stored
  // row uses -1.
  const noOrderType = -1;
  // Both branches yield the same three column names, so the outer SELECT and the five positions of
  // `PreviewArticleRow` hold with or without prices.
  const prices = withPrices
    ? sql`min(${articlePricingTable.price}) FILTER (WHERE ${articlePricingTable.pricingGroupId} IN (
        SELECT ${orderTypePricingGroupTable.pricingGroupId} FROM ${orderTypePricingGroupTable}
        WHERE ${orderTypePricingGroupTable.storeId} = ${storeId}
          AND ${orderTypePricingGroupTable.orderTypeId} = ${noOrderType})) AS order_type_price,
      min(${articlePricingTable.price}) FILTER (WHERE ${articlePricingTable.pricingGroupId} = ${storeTable.pricingGroupId}) AS store_price,
      min(${articlePricingTable.price}) FILTER (WHERE ${articlePricingTable.pricingGroupId} = 0) AS default_group_price`
    : sql`NULL AS order_type_price, NULL AS store_price, NULL AS default_group_price`;
  // Must switch together with `prices`, whose priced branch reads columns of these two tables. The
  // joins also filter: an article without a valid price row, or an unknown store id, gives no row.
  // Without prices, `time` and `storeId` have no effect on the result.
  const priceJoins = withPrices
    ? sql`CROSS JOIN ${storeTable} ON ${storeTable.id} = ${storeId}
  CROSS JOIN ${articlePricingTable} ON ${and(
    sql`${articlePricingTable.articleId} = ${articleTable.id}`,
    ArticlePricingDaoUtils.createValidPricingExpression(time, storeId),
  )}`
    : sql``;
  // Unlike the priced statement, this one checks no order type, mandatory topping groups or menu
  // groups. An article in two commodity groups gives two rows, while its several price rows fold
  // into one by the GROUP BY. The group id follows the group's sort index in the ordering, so
  // groups 3 and 5 with the same index stay apart instead of mixing their articles. With nothing
  // listed, the result is the text "[]", not null.
  return sql`WITH listed AS (
  SELECT ${articleCommodityTable.commodityGroupId} AS commodity_group_id,
    ${articleTable.id} AS article_id,
    ${commodityGroupTable.sortIndex} AS group_sort_index,
    ${articleTable.sortIndex} AS sort_index,
    ${articleTable.name} AS name,
    ${prices}
  FROM ${articleTable}
  CROSS JOIN ${articleCommodityTable} ON ${articleCommodityTable.articleId} = ${articleTable.id}
  CROSS JOIN ${commodityGroupTable} ON ${commodityGroupTable.id} = ${articleCommodityTable.commodityGroupId}
  ${priceJoins}
  WHERE ${articleTable.isTopping} = 0
    AND ${articleTable.id} IN (SELECT value FROM json_each(${json(listedIds)}))
  GROUP BY ${articleTable.id}, ${articleCommodityTable.commodityGroupId})
SELECT json_group_array(json_array(commodity_group_id, article_id, order_type_price, store_price, default_group_price)
  ORDER BY group_sort_index, commodity_group_id, sort_index, name, article_id) FROM listed`;
}
