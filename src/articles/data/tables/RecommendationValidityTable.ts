import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dateTimeColumn } from '@/database/columnTypes';

/** The date and daily time windows of a recommendation; times in seconds since midnight, 240000 an open end. */
export const recommendationValidityTable = sqliteTable('recommendation_validity_table', {
  // the only key of the catalog that the database numbers
  id: integer('id').primaryKey({ autoIncrement: true }),
  recommendationId: integer('recommendation_id').notNull(),
  dateFrom: dateTimeColumn('date_from').notNull(),
  dateUntil: dateTimeColumn('date_until').notNull(),
  timeFrom: integer('time_from').notNull(),
  timeUntil: integer('time_until').notNull(),
});

export type RecommendationValidityTableData = typeof recommendationValidityTable.$inferSelect;
