import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Deposit items; an article points to one by "refund_id". */
export const refundTable = sqliteTable('refund_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  price: real('price').notNull(),
});
