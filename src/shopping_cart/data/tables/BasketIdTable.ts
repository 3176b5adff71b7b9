import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/**
 * The cart's basket id, kept with the cart so that a tab working on a database of its own has its own id.
 * One row at most; `content` is the order content the id was first sent with, null before any attempt.
 */
export const basketIdTable = sqliteTable('basket_id_table', {
  slot: integer('slot').primaryKey(),
  basketId: text('basket_id').notNull(),
  content: text('content'),
});
