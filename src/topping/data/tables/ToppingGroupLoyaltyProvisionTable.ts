import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The loyalty provisions that apply to a topping group's toppings; rows have no key but their row id. */
export const toppingGroupLoyaltyProvisionTable = sqliteTable('topping_group_loyalty_provision_table', {
  toppingGroupId: integer('topping_group_id').notNull(),
  loyaltyProvisionId: integer('loyalty_provision_id').notNull(),
});

export type ToppingGroupLoyaltyProvisionTableData = typeof toppingGroupLoyaltyProvisionTable.$inferSelect;
