/*
 * Links menu groups to sub-articles under a generated key, so one group can hold the same article
 * more than once.
 */
import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The sub-articles choosable in each menu group. */
export const menuGroupArticleTable = sqliteTable('menu_group_article_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  menuGroupId: integer('menu_group_id').notNull(),
  articleId: integer('article_id').notNull(),
});

export type MenuGroupArticleTableData = typeof menuGroupArticleTable.$inferSelect;
