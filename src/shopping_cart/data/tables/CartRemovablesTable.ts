/*
 * Links removed ingredients to cart lines by id; all four columns form the key, so the same
 * removable cannot be stored twice for one line.
 */
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** One row per left-out ingredient of a line. */
export const cartRemovablesTable = sqliteTable(
  'cart_removables_table',
  {
    cartItemId: integer('cart_item_id').notNull(),
    boxId: integer('box_id').notNull(),
    removableId: integer('removable_id').notNull(),
    groupOrderId: text('group_order_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.cartItemId, t.boxId, t.removableId, t.groupOrderId] })],
);

export type CartRemovablesTableData = typeof cartRemovablesTable.$inferSelect;
