import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** The kinds of nutrition value, each a row of the nutrition table. */
export const foodValueTypeTable = sqliteTable('food_value_type_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  unit: text('unit').notNull(),
  decimals: integer('decimals'),
  isMandatory: integer('is_mandatory'),
  sortIndex: integer('sort_index').notNull(),
});
