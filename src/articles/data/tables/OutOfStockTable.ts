import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { dateTimeColumn } from '@/database/columnTypes';

/** An article is out of stock in a store (its own id, never 0) while "until_date" is not past. */
export const outOfStockTable = sqliteTable('out_of_stock_table', {
  articleId: integer('article_id').notNull(),
  storeId: integer('store_id').notNull(),
  comment: text('comment').notNull(),
  untilDate: dateTimeColumn('until_date').notNull(),
});

export type OutOfStockTableData = typeof outOfStockTable.$inferSelect;
