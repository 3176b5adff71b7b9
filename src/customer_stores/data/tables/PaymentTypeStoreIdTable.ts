import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** Which store offers which payment type: one row per pair. */
export const paymentTypeStoreIdTable = sqliteTable(
  'payment_type_store_id_table',
  {
    paymentTypeId: integer('payment_type_id').notNull(),
    storeId: integer('store_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.paymentTypeId, t.storeId] })],
);

export type PaymentTypeStoreIdTableData = typeof paymentTypeStoreIdTable.$inferSelect;
