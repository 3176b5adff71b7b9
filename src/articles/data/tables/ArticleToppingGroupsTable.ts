/*
 * Links articles to topping groups; the composite key admits each pair once and starts with the
 * topping group, so lookups by it can use the key's index.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The topping groups of an article. */
export const articleToppingGroupsTable = sqliteTable(
  'article_topping_groups_table',
  {
    articleId: integer('article_id').notNull(),
    toppingGroupId: integer('topping_group_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.toppingGroupId, t.articleId] })],
);

export type ArticleToppingGroupsTableData = typeof articleToppingGroupsTable.$inferSelect;
