import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The stores of a happy hour; compared exactly, 0 is no wildcard. */
export const happyHourStoresTable = sqliteTable(
  'happy_hour_stores_table',
  {
    happyHourId: integer('happy_hour_id').notNull(),
    storeId: integer('store_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.storeId, t.happyHourId] })],
);
