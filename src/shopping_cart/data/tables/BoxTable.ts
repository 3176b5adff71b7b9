import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** One row per box of every group-order id; its rows read as `Box`. */
export const boxTable = sqliteTable(
  'box_table',
  {
    id: integer('id').notNull(),
    groupOrderId: text('group_order_id').notNull(),
    name: text('name').notNull(),
  },
  (t) => [primaryKey({ columns: [t.id, t.groupOrderId] })],
);
