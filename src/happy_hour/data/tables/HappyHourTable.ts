import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** The tenant's happy hours and the pricing group each takes its prices from. */
export const happyHourTable = sqliteTable('happy_hour_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  pricingGroupId: integer('pricing_group_id').notNull(),
  desc: text('desc').notNull(),
});
