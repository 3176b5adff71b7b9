import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { AppDatabase } from '@/database/AppDatabase';
import { favouriteTable } from '@/favorites/data/tables/FavouriteTable';
import { pastOrderBillPositionsTable } from '@/orders/orders_history/data/tables/PastOrderBillPositionsTable';
import { pastOrdersTable } from '@/orders/orders_history/data/tables/PastOrdersTable';
import { customerAddressTable } from '@/user/data/tables/CustomerAddressTable';
import { userFrequentArticleTable } from '@/user/data/tables/UserFrequentArticleTable';
import { userLoyaltyTable } from '@/user/user_loyalty/data/tables/UserLoyaltyTable';
import { userSubscriptionTable } from '@/user_subscription/data/tables/UserSubscriptionTable';

/** The tables that hold only the signed-in customer's rows. */
export const customerTables: readonly SQLiteTable[] = [
  pastOrdersTable,
  pastOrderBillPositionsTable,
  userLoyaltyTable,
  customerAddressTable,
  userSubscriptionTable,
  favouriteTable,
  userFrequentArticleTable,
];

/** Empties every customer table at once, so no half-signed-out state is ever stored. */
export function purgeCustomerData(database: AppDatabase): Promise<void> {
  return database.transaction(async (tx) => {
    // every start without a customer purges, where a guest's first visit has a new file without such rows
    for (const table of customerTables) if (!(await database.neverWritten(table))) await tx.delete(table);
  });
}
