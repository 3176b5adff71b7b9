import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** The article tags; the list by name is served by "idx_article_tag_sort_covering". */
export const articleTagTable = sqliteTable('article_tag_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  imageUrl: text('image_url'),
});
