import { integer, primaryKey, real, sqliteTable } from 'drizzle-orm/sqlite-core';

/** An article's values of one food value type: as delivered, and for one portion. */
export const articleNutritionValueTable = sqliteTable(
  'article_nutrition_value_table',
  {
    foodValueId: integer('food_value_id').notNull(),
    articleId: integer('article_id').notNull(),
    amount: real('amount').notNull(),
    portion: real('portion').notNull(),
  },
  (t) => [primaryKey({ columns: [t.foodValueId, t.articleId] })],
);

export type ArticleNutritionValueTableData = typeof articleNutritionValueTable.$inferSelect;
