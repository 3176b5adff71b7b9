import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The stores in which a recommendation runs; 0 is no wildcard here. */
export const recommendationStoreValidityTable = sqliteTable('recommendation_store_validity_table', {
  storeId: integer('store_id').notNull(),
  recommendationId: integer('recommendation_id').notNull(),
});

export type RecommendationStoreValidityTableData = typeof recommendationStoreValidityTable.$inferSelect;
