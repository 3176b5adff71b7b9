/*
 * Links articles to loyalty provisions, each pair at most once; the key leads with the article,
 * the column ArticleDaoUtils joins this table on.
 */
import { integer, primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The loyalty provisions that apply to an article. */
export const articleLoyaltyProvisionTable = sqliteTable(
  'article_loyalty_provision_table',
  {
    articleId: integer('article_id').notNull(),
    loyaltyProvisionId: integer('loyalty_provision_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.articleId, t.loyaltyProvisionId] })],
);

export type ArticleLoyaltyProvisionTableData = typeof articleLoyaltyProvisionTable.$inferSelect;
