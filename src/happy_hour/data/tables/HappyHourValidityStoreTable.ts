import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The stores of a happy-hour window; 0 is every store. */
export const happyHourValidityStoreTable = sqliteTable(
  'happy_hour_validity_store_table',
  {
    validityId: integer('validity_id').notNull(),
    storeId: integer('store_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.storeId, t.validityId] })],
);
