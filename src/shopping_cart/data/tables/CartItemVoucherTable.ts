/*
 * Links vouchers to cart lines by id; all four columns form the key, so a voucher is linked at
 * most once per line, box and group order.
 */
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** One row per voucher applied to a line. */
export const cartItemVoucherTable = sqliteTable(
  'cart_item_voucher_table',
  {
    cartItemId: integer('cart_item_id').notNull(),
    boxId: integer('box_id').notNull(),
    voucherId: integer('voucher_id').notNull(),
    groupOrderId: text('group_order_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.cartItemId, t.boxId, t.voucherId, t.groupOrderId] })],
);

export type CartItemVoucherTableData = typeof cartItemVoucherTable.$inferSelect;
