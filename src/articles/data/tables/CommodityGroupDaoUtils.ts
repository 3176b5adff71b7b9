import { and, eq, or, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import { commodityGroupOrderTypeIdsTable } from './CommodityGroupOrderTypeIdsTable';
import { commodityGroupTable } from './CommodityGroupTable';

/** The building blocks by which commodity groups (and what they list) are filtered. */
export const CommodityGroupDaoUtils = {
  /**
   * The condition of an inner join of "commodity_group_order_type_ids_table": the group (by default
   * the commodity group table's id) is offered for the order type itself or for every one (0).
   */
  orderTypeJoin(
    orderTypeId: number,
    options: { commodityExpression?: SQLiteColumn | SQL } = {},
  ): { table: typeof commodityGroupOrderTypeIdsTable; on: SQL } {
    const group = options.commodityExpression ?? commodityGroupTable.id;
    return {
      table: commodityGroupOrderTypeIdsTable,
      on: and(
        eq(commodityGroupOrderTypeIdsTable.commodityGroupId, group),
        or(
          eq(commodityGroupOrderTypeIdsTable.orderTypeId, orderTypeId),
          eq(commodityGroupOrderTypeIdsTable.orderTypeId, 0),
        ),
      )!,
    };
  },

  /** Signed in: the groups not hidden from customers; a guest: those not reserved for them. */
  visibilityFilter(loggedIn: boolean): SQL {
    return loggedIn
      ? eq(commodityGroupTable.customerAreaHidden, false)
      : eq(commodityGroupTable.customerAreaRequired, false);
  },
};
