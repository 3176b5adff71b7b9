import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/**
 * Ingredients that can be left out, one row per article they can be left out of. The cart joins it on
 * "removable_id"; the row id is the database's own and never reused.
 */
export const removableTable = sqliteTable('removable_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  removableId: integer('removable_id').notNull(),
  removableOnArticleId: integer('removable_on_article_id').notNull(),
  name: text('name').notNull(),
  priceReduce: real('price_reduce').notNull().default(0),
  /** The `RemovableType` id: 0 article, 1 recipe. */
  type: integer('type').notNull(),
  articleId: integer('article_id'),
  recipeId: integer('recipe_id'),
});

export type RemovableTableData = typeof removableTable.$inferSelect;
