import { map, type Observable } from 'rxjs';
import type { AppDatabase } from '@/database/AppDatabase';
import { UserLoyalty } from './models/UserLoyalty';
import { userLoyaltyTable } from './tables/UserLoyaltyTable';

/** The one cached points account. */
export class UserLoyaltyDao {
  constructor(private readonly database: AppDatabase) {}

  /** The account, or null while none is stored; again after every change. */
  get(): Observable<UserLoyalty | null> {
    return this.database
      .watchBench('UserLoyalty.get', this.database.db.select().from(userLoyaltyTable))
      .pipe(map((rows) => (rows.length === 0 ? null : UserLoyalty.create(rows[0]))));
  }

  /** Replaces the stored account in one transaction: watchers never see the table empty, a failure keeps the old row. */
  replace(account: UserLoyalty): Promise<void> {
    return this.database.transaction(async (tx) => {
      await tx.delete(userLoyaltyTable);
      await tx.insert(userLoyaltyTable).values({
        pendingPoints: account.pendingPoints,
        lifetimeReceived: account.lifetimeReceived,
        lifetimeRedeemed: account.lifetimeRedeemed,
        lifetimeExpired: account.lifetimeExpired,
      });
    });
  }

  async delete(): Promise<void> {
    await this.database.db.delete(userLoyaltyTable);
  }
}
