import { eq, isNotNull, and } from 'drizzle-orm';
import type { RecordedTables } from '@/database/RecordedTables';
import { TableSnapshot } from '@/database/TableSnapshot';
import { userSubscriptionTable } from './UserSubscriptionTable';

/** The articles of the customer's active subscriptions, read again only after the table changed. */
export const activeSubscriptions = new TableSnapshot<ReadonlySet<number>>(
  ['user_subscription_table'],
  async (database) => {
    const rows = await database.db
      .select({ articleId: userSubscriptionTable.articleId })
      .from(userSubscriptionTable)
      .where(and(eq(userSubscriptionTable.isActive, true), isNotNull(userSubscriptionTable.articleId)));
    return new Set(rows.map((row) => row.articleId!));
  },
);

/** `activeSubscriptions` from the recorded tables: a guest's, whose table no download fills, is empty. */
export function activeSubscriptionsRecorded(recorded: RecordedTables): ReadonlySet<number> {
  const ids = new Set<number>();
  for (const row of recorded.rowsOf(userSubscriptionTable))
    if (row.isActive && row.articleId !== null) ids.add(row.articleId);
  return ids;
}
