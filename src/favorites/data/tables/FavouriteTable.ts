import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The customer's favourites; one row per article, its status the position of a `SyncStatus`. */
export const favouriteTable = sqliteTable('favourite_table', {
  articleId: integer('article_id').primaryKey({ autoIncrement: true }),
  syncStatus: integer('sync_status').notNull(),
});
