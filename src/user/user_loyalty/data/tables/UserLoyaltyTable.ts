import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';

/** The signed-in customer's points account: at most one row, as every save deletes before it inserts. */
export const userLoyaltyTable = sqliteTable('user_loyalty_table', {
  pendingPoints: integer('pending_points').notNull(),
  lifetimeReceived: integer('lifetime_received').notNull(),
  lifetimeRedeemed: integer('lifetime_redeemed').notNull(),
  lifetimeExpired: integer('lifetime_expired').notNull(),
});
