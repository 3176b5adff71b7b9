import { eq } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import type { AppDatabase } from '@/database/AppDatabase';
import { maxDateTime } from '@/database/DateLimits';
import { benchWithMapping } from '@/database/QueryBench';
import { type UserSubscriptionResponse, nextExecutionDateOf } from './models/UserSubscriptionResponse';
import { userSubscriptionTable } from './tables/UserSubscriptionTable';

/** A stored subscription, as the table holds it. */
export type UserSubscription = typeof userSubscriptionTable.$inferSelect;

/** The next execution date of a stored subscription; none where the latest date stands for it. */
export function nextExecutionDate(subscription: UserSubscription): Date | null {
  return subscription.nextExecutionDateRes.getTime() === maxDateTime.getTime()
    ? null
    : subscription.nextExecutionDateRes;
}

/** The row of an answer's subscription. */
export function dto(response: UserSubscriptionResponse): typeof userSubscriptionTable.$inferInsert {
  return {
    id: response.id,
    articleName: response.article?.name ?? null,
    articleId: response.article?.id ?? null,
    nextExecutionDateRes: nextExecutionDateOf(response),
    isActive: response.status,
  };
}

/** The customer's subscriptions as the profile and the catalog read them. */
export class UserSubscriptionDao {
  constructor(private readonly database: AppDatabase) {}

  /** Every row in the table's order, again after every change. */
  watchAll(): Observable<UserSubscription[]> {
    return this.database
      .watchBench('watch user subscriptions', this.database.db.select().from(userSubscriptionTable))
      .pipe(benchWithMapping('map user subscriptions', (rows) => rows));
  }

  /** Exactly the answer's subscriptions, in its order, in one batch. */
  replaceAll(responses: readonly UserSubscriptionResponse[]): Promise<void> {
    return this.database.replaceAll('UserSubscription', userSubscriptionTable, responses.map(dto));
  }

  async deleteAll(): Promise<void> {
    await this.database.transaction((tx) => tx.delete(userSubscriptionTable));
  }

  async setSubscriptionInactive(id: number): Promise<void> {
    await this.database.transaction((tx) =>
      tx.update(userSubscriptionTable).set({ isActive: false }).where(eq(userSubscriptionTable.id, id)),
    );
  }
}
