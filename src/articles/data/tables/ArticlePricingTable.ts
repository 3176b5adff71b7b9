import { integer, real, sqliteTable } from 'drizzle-orm/sqlite-core';
import { dateTimeColumn } from '@/database/columnTypes';
import { maxDateTime, minDateTime } from '@/database/DateLimits';

/**
 * Prices per article, pricing group (0 the default group), store (0 every store) and window;
 * both bounds of the window are inclusive. No key: repeated rows are stored as they come.
 */
export const articlePricingTable = sqliteTable('article_pricing_table', {
  articleId: integer('article_id').notNull(),
  pricingGroupId: integer('pricing_group_id').notNull(),
  storeId: integer('store_id').notNull(),
  price: real('price').notNull(),
  validFrom: dateTimeColumn('valid_from').notNull().default(minDateTime),
  validUntil: dateTimeColumn('valid_until').notNull().default(maxDateTime),
});

export type ArticlePricingTableData = typeof articlePricingTable.$inferSelect;
export type ArticlePricingTableCompanion = typeof articlePricingTable.$inferInsert;
