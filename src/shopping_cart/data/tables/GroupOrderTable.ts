import { sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dateTimeColumn } from '@/database/columnTypes';

/** The group-order participants known on this device; a participant's id is its rows' group-order id. */
export const groupOrderTable = sqliteTable('group_order_table', {
  id: text('id').primaryKey().notNull(),
  name: text('name').notNull(),
  joinDate: dateTimeColumn('join_date'),
});

/** A participant of a group order. */
export type GroupOrderUser = typeof groupOrderTable.$inferSelect;
