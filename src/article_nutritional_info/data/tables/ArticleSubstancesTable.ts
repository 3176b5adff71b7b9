/*
 * Links articles to substances by id; a pair can be stored once, and no foreign key requires the
 * substance to exist.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The substances an article contains. */
export const articleSubstancesTable = sqliteTable(
  'article_substances_table',
  {
    substanceId: integer('substance_id').notNull(),
    articleId: integer('article_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.articleId, t.substanceId] })],
);

export type ArticleSubstancesTableData = typeof articleSubstancesTable.$inferSelect;
