import { and, eq, sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import { orderTypePricingGroupTable } from '@/customer_stores/data/tables/OrderTypePricingGroupTable';
import { storeTable } from '@/customer_stores/data/tables/StoreTable';
import { menuGroupTable } from '@/article_menu/data/tables/MenuGroupTable';
import { HappyHourDaoUtils } from '@/happy_hour/data/tables/HappyHourDaoUtils';
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { articleCommodityTable } from './ArticleCommodityTable';
import { articlePricingTable } from './ArticlePricingTable';
import type { QueryJoin } from './QueryJoin';
import { validPricingExpression } from './validPricingExpression';

/** The lowest joined price of the rows that pass `condition`; null when none does. */
function lowestPrice(condition: SQL): SQL<number | null> {
  return sql<number | null>`min(${articlePricingTable.price}) FILTER (WHERE ${condition})`;
}

/** The three default prices of a row, in priority order. */
export interface DefaultPriceColumns<T> {
  readonly orderTypePrice: T;
  readonly storePrice: T;
  readonly defaultGroupPrice: T;
}

/** The building blocks of the price queries; the cart, topping and menu queries build on them too. */
export const ArticlePricingDaoUtils = {
  /** A price row applies to the store (or every store) at `time`, both bounds included. */
  createValidPricingExpression: validPricingExpression,

  /**
   * The article's valid price rows, the store (an unknown store yields no row) and the store's pricing group
   * of the order type; the default order type -1 matches none. None adds result columns.
   */
  articleValidPricingJoins(
    articleId: SQLiteColumn | SQL,
    time: Date,
    storeId: number,
    options: { orderTypeId?: number } = {},
  ): QueryJoin[] {
    return [
      {
        kind: 'inner',
        table: articlePricingTable,
        on: and(eq(articlePricingTable.articleId, articleId), validPricingExpression(time, storeId))!,
      },
      { kind: 'inner', table: storeTable, on: eq(storeTable.id, storeId) },
      {
        kind: 'left',
        table: orderTypePricingGroupTable,
        on: and(
          eq(orderTypePricingGroupTable.storeId, storeId),
          eq(orderTypePricingGroupTable.orderTypeId, options.orderTypeId ?? -1),
        )!,
      },
    ];
  },

  /**
   * The listing commodity group (by the given commodity or parent article, else the article), the valid
   * pricing joins, and the happy hours of that commodity group.
   */
  pricingJoin(
    articleId: SQLiteColumn | SQL,
    validityIds: readonly number[],
    time: Date,
    orderTypeId: number,
    storeId: number,
    options: {
      commodityIdExpression?: SQLiteColumn | SQL;
      parentArticleIdCommodityExpression?: SQLiteColumn | SQL;
    } = {},
  ): QueryJoin[] {
    const commodity =
      options.commodityIdExpression !== undefined
        ? eq(articleCommodityTable.commodityGroupId, options.commodityIdExpression)
        : eq(articleCommodityTable.articleId, options.parentArticleIdCommodityExpression ?? articleId);
    const happyHour = HappyHourDaoUtils.happyHourJoin(
      {
        articleId,
        commodityCondition: eq(
          happyHourCommoditiesTable.commodityGroupId,
          articleCommodityTable.commodityGroupId,
        ),
        validityIds,
        time,
        orderTypeId,
        storeId,
      },
      { useColumns: true },
    );
    return [
      { kind: 'inner', table: articleCommodityTable, on: commodity },
      ...ArticlePricingDaoUtils.articleValidPricingJoins(articleId, time, storeId, { orderTypeId }),
      { kind: 'left', table: happyHour.table, on: happyHour.on },
    ];
  },

  /** The happy-hour price: the lowest joined price in the joined happy hour's pricing group. */
  discountedColumn(): SQL<number | null> {
    return lowestPrice(eq(articlePricingTable.pricingGroupId, happyHourTable.pricingGroupId));
  },

  /** The lowest joined price of the order type's group in the store, of the store's group, and of group 0. */
  defaultPriceColumns(): DefaultPriceColumns<SQL<number | null>> {
    return {
      orderTypePrice: lowestPrice(
        eq(articlePricingTable.pricingGroupId, orderTypePricingGroupTable.pricingGroupId),
      ),
      storePrice: lowestPrice(eq(articlePricingTable.pricingGroupId, storeTable.pricingGroupId)),
      defaultGroupPrice: lowestPrice(eq(articlePricingTable.pricingGroupId, 0)),
    };
  },

  /** The first present of a row's three default prices, or null. */
  defaultPrice(prices: DefaultPriceColumns<number | null>): number | null {
    return prices.orderTypePrice ?? prices.storePrice ?? prices.defaultGroupPrice;
  },

  /** The lowest joined price in the joined menu group's pricing group. */
  menuGroupPriceColumn(): SQL<number | null> {
    return lowestPrice(eq(articlePricingTable.pricingGroupId, menuGroupTable.pricingGroupId));
  },
};
