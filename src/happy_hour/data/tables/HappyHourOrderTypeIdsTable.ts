import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The order types of a happy hour; compared exactly. */
export const happyHourOrderTypeIdsTable = sqliteTable(
  'happy_hour_order_type_ids_table',
  {
    happyHourId: integer('happy_hour_id').notNull(),
    orderTypeId: integer('order_type_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.orderTypeId, t.happyHourId] })],
);
