import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The topping articles of each topping group; rows have no key but their row id. */
export const toppingGroupArticleTable = sqliteTable('topping_group_article_table', {
  toppingGroupId: integer('topping_group_id').notNull(),
  articleId: integer('article_id').notNull(),
});

export type ToppingGroupArticleTableData = typeof toppingGroupArticleTable.$inferSelect;
