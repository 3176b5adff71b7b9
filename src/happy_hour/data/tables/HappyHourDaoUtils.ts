import { eq, getTableColumns, sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import { validPricingExpression } from '@/articles/data/tables/validPricingExpression';
import { articlePricingTable } from '@/articles/data/tables/ArticlePricingTable';
import { happyHourCommoditiesTable } from './HappyHourCommoditiesTable';
import { happyHourOrderTypeIdsTable } from './HappyHourOrderTypeIdsTable';
import { happyHourStoresTable } from './HappyHourStoresTable';
import { happyHourTable } from './HappyHourTable';
import { happyHourValiditiesTable } from './HappyHourValiditiesTable';

/** What a price query needs to attach the happy hours of an article. */
export interface HappyHourJoinInputs {
  /** The article id in the caller's select. */
  readonly articleId: SQLiteColumn | SQL;
  /** The commodity-group match on "happy_hour_commodities_table". */
  readonly commodityCondition: SQL;
  /** The running windows (the happy-hour validity id list). */
  readonly validityIds: readonly number[];
  readonly time: Date;
  readonly orderTypeId: number;
  readonly storeId: number;
}

/** The happy-hour join shared by the article, article-group, cart, topping and menu price queries. */
export const HappyHourDaoUtils = {
  /** The ids of the happy hours running for the store, validities and order type on the commodity condition. */
  runningHappyHourIds(inputs: Omit<HappyHourJoinInputs, 'articleId' | 'time'>): SQL {
    const ids = JSON.stringify(inputs.validityIds);
    return sql`SELECT ${happyHourCommoditiesTable.happyHourId} FROM ${happyHourCommoditiesTable}
      INNER JOIN ${happyHourStoresTable} ON ${happyHourStoresTable.happyHourId} = ${happyHourCommoditiesTable.happyHourId}
        AND ${happyHourStoresTable.storeId} = ${inputs.storeId}
      INNER JOIN ${happyHourValiditiesTable} ON ${happyHourValiditiesTable.happyHourId} = ${happyHourCommoditiesTable.happyHourId}
        AND ${happyHourValiditiesTable.validityId} IN (SELECT value FROM json_each(${ids}))
      INNER JOIN ${happyHourOrderTypeIdsTable} ON ${happyHourOrderTypeIdsTable.happyHourId} = ${happyHourCommoditiesTable.happyHourId}
        AND ${happyHourOrderTypeIdsTable.orderTypeId} = ${inputs.orderTypeId}
      WHERE ${inputs.commodityCondition}`;
  },

  /**
   * A left join of "happy_hour_table": the happy hours of the commodity group that run in this store
   * (exactly), for this order type (exactly) and in a running window, whose pricing group prices the
   * article here and now. No happy hour leaves one row with null columns; several repeat the row.
   */
  happyHourJoin(
    inputs: HappyHourJoinInputs,
    options: { useColumns?: boolean } = {},
  ): { table: typeof happyHourTable; on: SQL; columns: typeof happyHourTable._.columns | undefined } {
    const running = HappyHourDaoUtils.runningHappyHourIds(inputs);
    const pricedGroups = sql`SELECT ${articlePricingTable.pricingGroupId} FROM ${articlePricingTable}
      WHERE ${eq(articlePricingTable.articleId, inputs.articleId)}
        AND ${validPricingExpression(inputs.time, inputs.storeId)}`;
    return {
      table: happyHourTable,
      // a sub-select needs its own parentheses: `inArray` would splice it bare
      on: sql`${happyHourTable.id} IN (${running}) AND ${happyHourTable.pricingGroupId} IN (${pricedGroups})`,
      columns: options.useColumns ? getTableColumns(happyHourTable) : undefined,
    };
  },
};
