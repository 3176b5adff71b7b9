import { integer, real, sqliteTable } from 'drizzle-orm/sqlite-core';

/** Delivery areas per store; part of the schema, though nothing reads or writes it. */
export const deliveryAreaTable = sqliteTable('delivery_area_table', {
  id: integer('id').primaryKey(),
  storeId: integer('store_id').notNull(),
  minOrderPrice: real('min_order_price').notNull().default(0),
  shipping: real('shipping').notNull().default(0),
});

/** One row of the delivery areas. */
export type DeliveryAreaTableData = typeof deliveryAreaTable.$inferSelect;
