import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** The substances (additives) the tenant declares. */
export const substanceTable = sqliteTable('substance_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  type: integer('type').notNull(),
  description: text('description'),
});
