import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The stores that sell an article; store 0 where the download names none. */
export const articleStoresTable = sqliteTable(
  'article_stores_table',
  {
    articleId: integer('article_id').notNull(),
    storeId: integer('store_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.storeId, t.articleId] })],
);

export type ArticleStoresTableData = typeof articleStoresTable.$inferSelect;
