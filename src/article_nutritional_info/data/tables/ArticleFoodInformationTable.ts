import { integer, primaryKey, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** One row per article of the last nutrition download: its weight in grams and its food texts. */
export const articleFoodInformationTable = sqliteTable(
  'article_food_information_table',
  {
    articleId: integer('article_id').notNull(),
    weight: real('weight').notNull(),
    description: text('description').notNull(),
    ingredients: text('ingredients').notNull(),
    producer: text('producer').notNull(),
    seller: text('seller').notNull(),
    country: text('country').notNull(),
    hint: text('hint').notNull(),
    url: text('url').notNull(),
  },
  (t) => [primaryKey({ columns: [t.articleId] })],
);

export type ArticleFoodInformationTableData = typeof articleFoodInformationTable.$inferSelect;
