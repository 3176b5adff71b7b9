/*
 * Lists articles per commodity group in two variants, one with the full listing rule and one for
 * the preview store. Both take the orderability map: its keys limit which articles are read, and
 * its values end up as `isValid`, so an article that is not orderable can still be listed. The
 * priced variant also uses the ids with a true value to test mandatory topping groups and required
 * menu groups. In both, SQL leaves one sorted row per commodity group and article, and the rows
 * are then collected into a Map that keeps this order.
 */
import { and, asc, eq, isNull, max, or, sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import { articleMenuGroupTable } from '@/article_menu/data/tables/ArticleMenuGroupTable';
import { menuGroupArticleTable } from '@/article_menu/data/tables/MenuGroupArticleTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';
import { copyArticle, type Article } from '@/articles/data/models/Article';
import { articleCommodityTable } from '@/articles/data/tables/ArticleCommodityTable';
import { ArticleDaoUtils } from '@/articles/data/tables/ArticleDaoUtils';
import { ArticlePricingDaoUtils } from '@/articles/data/tables/ArticlePricingDaoUtils';
import { articleFromRow, articleTable } from '@/articles/data/tables/ArticleTable';
import { articleToppingGroupsTable } from '@/articles/data/tables/ArticleToppingGroupsTable';
import { commodityGroupLoyaltyProvisionTable } from '@/articles/data/tables/CommodityGroupLoyaltyProvisionTable';
import { commodityGroupOrderTypeIdsTable } from '@/articles/data/tables/CommodityGroupOrderTypeIdsTable';
import { commodityGroupTable } from '@/articles/data/tables/CommodityGroupTable';
import { withJoins } from '@/articles/data/tables/QueryJoin';
import { refundTable } from '@/articles/data/tables/RefundTable';
import type { AppDatabase } from '@/database/AppDatabase';
import { HappyHour } from '@/happy_hour/data/models/HappyHour';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { loyaltyProvisionTable } from '@/loyalty_info/data/tables/LoyaltyProvisionTable';
import { toppingGroupArticleTable } from '@/topping/data/tables/ToppingGroupArticleTable';
import { toppingGroupTable } from '@/topping/data/tables/ToppingGroupTable';
import { userSubscriptionTable } from '@/user_subscription/data/tables/UserSubscriptionTable';

// The priced-article query in its plain joined form: every join of the listing rule in one statement,
// aggregated over all joined rows. Slow, but a direct reading of the rule, so the app's query is checked
// against it.

/** The ids of a list, as the one JSON parameter that `json_each` reads. */
function idsIn(column: SQL | SQLiteColumn, ids: readonly number[]): SQL {
  // The list is bound as a single parameter, so its length does not run into SQLite's limit on
  // bound variables. An empty list becomes `[]`, which yields no rows and makes the condition
  // false for any id.
  return sql`${column} IN (SELECT value FROM json_each(${JSON.stringify(ids)}))`;
}

/**
 * No mandatory topping group of the article is left without a valid member; a mandatory group without
 * members does not count.
 */
function hasValidToppingGroup(validIds: readonly number[]): SQL {
  // The subquery looks for offending groups: it returns a mandatory group when none of its members
  // is in `validIds`. With members 5 and 6 and valid ids [6] the count is 1 and the article
  // passes; with [7] it is 0, the group is returned and the article is dropped. The inner join to
  // the members is what keeps an empty group from counting, as it gives no row to group.
  return sql`NOT EXISTS (SELECT 1 FROM ${articleToppingGroupsTable}
    INNER JOIN ${toppingGroupTable} ON ${toppingGroupTable.id} = ${articleToppingGroupsTable.toppingGroupId}
      AND ${toppingGroupTable.isMandatory} = 1
    INNER JOIN ${toppingGroupArticleTable} ON ${toppingGroupArticleTable.toppingGroupId} = ${toppingGroupTable.id}
    WHERE ${articleToppingGroupsTable.articleId} = ${articleTable.id}
    GROUP BY ${toppingGroupTable.id}
    HAVING count(*) FILTER (WHERE ${idsIn(toppingGroupArticleTable.articleId, validIds)}) = 0)`;
}

/** Not a menu, or no required menu group of it is left without a valid part; one without parts does not count. */
function isValidMenu(validIds: readonly number[]): SQL {
  // A group counts as required from `minArticleAmount` 1 upwards, but one valid part is enough
  // whatever the amount: a group asking for 2 passes with a single valid part. The assertion at
  // the end is for the types, since `or` returns undefined only when it gets no condition.
  return or(
    isNull(articleTable.menu),
    sql`NOT EXISTS (SELECT 1 FROM ${articleMenuGroupTable}
      INNER JOIN ${menuGroupTable} ON ${menuGroupTable.id} = ${articleMenuGroupTable.menuGroupId}
        AND ${menuGroupTable.minArticleAmount} >= 1
      INNER JOIN ${menuGroupArticleTable} ON ${menuGroupArticleTable.menuGroupId} = ${menuGroupTable.id}
      WHERE ${articleMenuGroupTable.articleId} = ${articleTable.id}
      GROUP BY ${menuGroupTable.id}
      HAVING count(*) FILTER (WHERE ${idsIn(menuGroupArticleTable.articleId, validIds)}) = 0)`,
  )!;
}

/**
 * From {1: true, 2: false} this gives [1], while the listing below still reads both keys.
 */
const validIdsOf = (validityMap: ReadonlyMap<number, boolean>) =>
  [...validityMap].filter(([, valid]) => valid).map(([id]) => id);

/** The priced articles per commodity group, as the joined form lists them. */
export function joinedPricedArticles(
  database: AppDatabase,
  validityMap: ReadonlyMap<number, boolean>,
  happyHourValidityIds: readonly number[],
  orderTime: Date,
  orderTypeId: number,
  storeId: number,
): Promise<Map<number, Article[]>> {
  const validIds = validIdsOf(validityMap);
  const defaults = ArticlePricingDaoUtils.defaultPriceColumns();
  const base = database.db
    .select({
      article: articleTable,
      commodityGroupId: articleCommodityTable.commodityGroupId,
      // left joins: null without a row
      happyHourId: sql<number | null>`${happyHourTable.id}`,
      happyHourPricingGroupId: sql<number | null>`${happyHourTable.pricingGroupId}`,
      happyHourDesc: sql<string | null>`${happyHourTable.desc}`,
      deposit: sql<number | null>`${refundTable.price}`,
      subscriptionId: sql<number | null>`${userSubscriptionTable.id}`,
      discountedPrice: ArticlePricingDaoUtils.discountedColumn(),
      orderTypePrice: defaults.orderTypePrice,
      storePrice: defaults.storePrice,
      defaultGroupPrice: defaults.defaultGroupPrice,
      bonusPoints: max(loyaltyProvisionTable.amount),
    })
    .from(articleTable)
    .$dynamic();
  // The order of the joins matters. The loyalty link names `articleCommodityTable`, so it follows
  // the pricing joins, and it must precede the loyalty join, whose extra condition names the link
  // in turn. The link is a left join, so a commodity group without a loyalty provision keeps its
  // articles. The order type is an inner join on the exact id, which drops commodity groups linked
  // only to others. An article in two commodity groups gives two rows.
  const query = withJoins(base, [
    ...ArticlePricingDaoUtils.pricingJoin(
      articleTable.id,
      happyHourValidityIds,
      orderTime,
      orderTypeId,
      storeId,
    ),
    {
      kind: 'left',
      table: commodityGroupLoyaltyProvisionTable,
      on: eq(commodityGroupLoyaltyProvisionTable.commodityGroupId, articleCommodityTable.commodityGroupId),
    },
    ...ArticleDaoUtils.articleJoinWithBP(orderTime, orderTypeId, storeId, {
      extraLoyaltyJoinCondition: eq(
        loyaltyProvisionTable.id,
        commodityGroupLoyaltyProvisionTable.loyaltyProvisionId,
      ),
    }),
    {
      kind: 'inner',
      table: commodityGroupTable,
      on: eq(commodityGroupTable.id, articleCommodityTable.commodityGroupId),
    },
    {
      kind: 'inner',
      table: commodityGroupOrderTypeIdsTable,
      on: and(
        eq(commodityGroupOrderTypeIdsTable.commodityGroupId, commodityGroupTable.id),
        eq(commodityGroupOrderTypeIdsTable.orderTypeId, orderTypeId),
      )!,
    },
  ])
    .where(
      and(
        eq(articleTable.isTopping, false),
        idsIn(articleTable.id, [...validityMap.keys()]),
        hasValidToppingGroup(validIds),
        isValidMenu(validIds),
      ),
    )
    .groupBy(articleCommodityTable.commodityGroupId, articleTable.id)
    // the ids last, so that ties keep one order between emissions
    .orderBy(
      asc(commodityGroupTable.sortIndex),
      asc(articleCommodityTable.commodityGroupId),
      asc(articleTable.sortIndex),
      asc(articleTable.name),
      asc(articleTable.id),
    );
  return query.then((rows) => {
    const groups = new Map<number, Article[]>();
    for (const row of rows) {
      const defaultPrice = ArticlePricingDaoUtils.defaultPrice(row);
      // Skipped before its list is created, so a commodity group whose articles all lack a default
      // price has no key in the result, not an empty list.
      if (defaultPrice === null) continue;
      const list = groups.get(row.commodityGroupId) ?? [];
      groups.set(row.commodityGroupId, list);
      const stored = row.article;
      // A happy hour is attached only together with a discounted price; one that brings no price
      // for this article stays null. Bonus points are rounded down, so 12.7 becomes 12, and null
      // is kept apart from 0. A subscription article for which a subscription row was joined is
      // shown even when it is not valid.
      list.push(
        copyArticle(articleFromRow(stored), {
          commodityGroupId: row.commodityGroupId,
          defaultPrice,
          discountedPrice: row.discountedPrice,
          happyHour:
            row.discountedPrice !== null && row.happyHourId !== null
              ? HappyHour.create({
                  id: row.happyHourId,
                  pricingGroupId: row.happyHourPricingGroupId ?? 0,
                  desc: row.happyHourDesc ?? '',
                })
              : null,
          bonusPoints: row.bonusPoints === null ? null : Math.floor(Number(row.bonusPoints)),
          depositPrice: row.deposit,
          isValid: validityMap.get(stored.id) ?? false,
          showIfNotValid: stored.showIfNotValid || (stored.isSubscription && row.subscriptionId !== null),
        }),
      );
    }
    return groups;
  });
}

/** The preview store's articles per commodity group, as the joined form lists them. */
export function joinedPreviewArticles(
  database: AppDatabase,
  validityMap: ReadonlyMap<number, boolean>,
  orderTime: Date,
  withPrices: boolean,
  storeId: number,
): Promise<Map<number, Article[]>> {
  const defaults = ArticlePricingDaoUtils.defaultPriceColumns();
  // Without prices the price tables are not joined, so their columns must not be named. The
  // constant NULL keeps the row shape the same in both cases.
  const none = sql<number | null>`NULL`;
  const base = database.db
    .select({
      article: articleTable,
      commodityGroupId: articleCommodityTable.commodityGroupId,
      orderTypePrice: withPrices ? defaults.orderTypePrice : none,
      storePrice: withPrices ? defaults.storePrice : none,
      defaultGroupPrice: withPrices ? defaults.defaultGroupPrice : none,
    })
    .from(articleTable)
    .$dynamic();
  // With `withPrices` false nothing here asks for a price row, so articles without one are listed
  // too.
  const query = withJoins(base, [
    ...(withPrices
      ? ArticlePricingDaoUtils.articleValidPricingJoins(articleTable.id, orderTime, storeId)
      : []),
    { kind: 'inner', table: articleCommodityTable, on: eq(articleCommodityTable.articleId, articleTable.id) },
    {
      kind: 'inner',
      table: commodityGroupTable,
      on: eq(commodityGroupTable.id, articleCommodityTable.commodityGroupId),
    },
    ...ArticleDaoUtils.articleJoin(),
  ])
    .where(and(eq(articleTable.isTopping, false), idsIn(articleTable.id, [...validityMap.keys()])))
    .groupBy(articleCommodityTable.commodityGroupId, articleTable.id)
    .orderBy(
      asc(commodityGroupTable.sortIndex),
      asc(articleCommodityTable.commodityGroupId),
      asc(articleTable.sortIndex),
      asc(articleTable.name),
      asc(articleTable.id),
    );
  return query.then((rows) => {
    const groups = new Map<number, Article[]>();
    for (const row of rows) {
      const list = groups.get(row.commodityGroupId) ?? [];
      groups.set(row.commodityGroupId, list);
      // In contrast to the priced listing, an article whose default price is null is kept. Happy
      // hours, bonus points and deposits are not read here, and neither topping groups nor menu
      // groups are checked.
      list.push(
        copyArticle(articleFromRow(row.article), {
          commodityGroupId: row.commodityGroupId,
          isValid: validityMap.get(row.article.id) ?? false,
          defaultPrice: withPrices ? ArticlePricingDaoUtils.defaultPrice(row) : null,
        }),
      );
    }
    return groups;
  });
}
