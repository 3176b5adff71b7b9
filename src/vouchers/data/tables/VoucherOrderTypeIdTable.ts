import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The order types for which a voucher applies, one row per pair. */
export const voucherOrderTypeIdTable = sqliteTable(
  'voucher_order_type_id_table',
  { voucherId: integer('voucher_id').notNull(), orderTypeId: integer('order_type_id').notNull() },
  (t) => [primaryKey({ columns: [t.voucherId, t.orderTypeId] })],
);
