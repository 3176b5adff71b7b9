import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Article groups: variants of one article (sizes) listed as one entry. */
export const articleGroupTable = sqliteTable('article_group_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  description: text('description'),
  abbreviation: text('abbreviation'),
  status: integer('status'),
});

export type ArticleGroupTableData = typeof articleGroupTable.$inferSelect;
