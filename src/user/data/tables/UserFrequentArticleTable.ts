import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The articles the customer orders often; part of the schema, read and written by nothing yet. */
export const userFrequentArticleTable = sqliteTable('user_frequent_article_table', {
  amount: integer('amount').notNull(),
  articleId: integer('article_id').primaryKey(),
});
