import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The pricing group a store uses for an order type; no key, a store's rows go by "store_id". */
export const orderTypePricingGroupTable = sqliteTable('order_type_pricing_group_table', {
  storeId: integer('store_id').notNull(),
  orderTypeId: integer('order_type_id').notNull(),
  pricingGroupId: integer('pricing_group_id').notNull(),
});

/** One row of the pricing-group links. */
export type OrderTypePricingGroupTableData = typeof orderTypePricingGroupTable.$inferSelect;
