import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The validity windows of an article; validity 0 means always valid. */
export const articleValiditiesTable = sqliteTable(
  'article_validities_table',
  {
    articleId: integer('article_id').notNull(),
    validityId: integer('validity_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.articleId, t.validityId] })],
);

export type ArticleValiditiesTableData = typeof articleValiditiesTable.$inferSelect;
