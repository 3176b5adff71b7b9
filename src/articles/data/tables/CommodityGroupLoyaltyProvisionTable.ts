import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The loyalty provisions of a commodity group; no key. */
export const commodityGroupLoyaltyProvisionTable = sqliteTable('commodity_group_loyalty_provision_table', {
  commodityGroupId: integer('commodity_group_id').notNull(),
  loyaltyProvisionId: integer('loyalty_provision_id').notNull(),
});

export type CommodityGroupLoyaltyProvisionTableData = typeof commodityGroupLoyaltyProvisionTable.$inferSelect;
