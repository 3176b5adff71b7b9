import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The stores in which a voucher applies, one row per pair. */
export const voucherStoreIdTable = sqliteTable(
  'voucher_store_id_table',
  { voucherId: integer('voucher_id').notNull(), storeId: integer('store_id').notNull() },
  (t) => [primaryKey({ columns: [t.voucherId, t.storeId] })],
);
