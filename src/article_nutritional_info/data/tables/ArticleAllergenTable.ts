/*
 * Links articles to allergens by id; a pair can be stored once, and no foreign key requires the
 * allergen to exist.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The allergens an article contains. */
export const articleAllergenTable = sqliteTable(
  'article_allergen_table',
  {
    allergenId: integer('allergen_id').notNull(),
    articleId: integer('article_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.articleId, t.allergenId] })],
);

export type ArticleAllergenTableData = typeof articleAllergenTable.$inferSelect;
