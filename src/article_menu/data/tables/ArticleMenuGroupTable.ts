import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The menu groups of each menu article; the catalog's article replacement fills it. */
export const articleMenuGroupTable = sqliteTable(
  'article_menu_group_table',
  {
    articleId: integer('article_id').notNull(),
    menuGroupId: integer('menu_group_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.menuGroupId, t.articleId] })],
);

export type ArticleMenuGroupTableData = typeof articleMenuGroupTable.$inferSelect;
