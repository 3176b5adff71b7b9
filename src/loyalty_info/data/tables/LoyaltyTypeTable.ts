import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** The kinds of provisions; the constant "basket" marks the basket rules. */
export const loyaltyTypeTable = sqliteTable('loyalty_type_table', {
  // the server's id, always given
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  constant: text('constant').notNull(),
});
