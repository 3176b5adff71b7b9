import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The order types for which a commodity group is offered; order type 0 means every one. */
export const commodityGroupOrderTypeIdsTable = sqliteTable(
  'commodity_group_order_type_ids_table',
  {
    commodityGroupId: integer('commodity_group_id').notNull(),
    orderTypeId: integer('order_type_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.orderTypeId, t.commodityGroupId] })],
);

export type CommodityGroupOrderTypeIdsTableData = typeof commodityGroupOrderTypeIdsTable.$inferSelect;
