/*
 * Links articles to article groups, many to many; the key admits each pair once and leads with the
 * group whose members are read.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The member articles of an article group. */
export const articleGroupArticleIdTable = sqliteTable(
  'article_group_article_id_table',
  {
    articleGroupId: integer('article_group_id').notNull(),
    articleId: integer('article_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.articleGroupId, t.articleId] })],
);

export type ArticleGroupArticleIdTableData = typeof articleGroupArticleIdTable.$inferSelect;
