import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** The allergens the tenant declares; never one with an empty name. */
export const allergenTable = sqliteTable('allergen_table', {
  // the server's id, always given
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  gs1Name: text('gs1_name'),
  gs1ContainLevel: text('gs1_contain_level'),
});
