/*
 * Keeps the weekly windows and their store links in two tables and reads them back as live
 * queries. replaceAll works on the transaction and bulk writer its caller hands in, so windows and
 * links are replaced in one go. Both reads join the windows to their links, where store id 0
 * matches whichever store is asked for; getAllValid adds the test against the time. The joined
 * rows come out as frozen lists of HappyHourValidity.
 */
import { and, eq, or } from 'drizzle-orm';
import { map, type Observable } from 'rxjs';
import { happyHourValidityStoreTable } from '@/happy_hour/data/tables/HappyHourValidityStoreTable';
import { happyHourValidityTable } from '@/happy_hour/data/tables/HappyHourValidityTable';
import { windowApplies } from '@/commons/weeklyWindow';
import type { AppDatabase, AppDrizzle, BulkWriter } from '@/database/AppDatabase';
import { HappyHourValidity } from './models/HappyHourValidity';
import type { HappyHourValidityResponse } from './PricingActionResponse';

/** The happy hours' weekly windows. */
export class HappyHourValidityDao {
  constructor(private readonly database: AppDatabase) {}

  /** Replaces the windows inside the happy hours' transaction; a window without stores is for every store (0). */
  async replaceAll(
    tx: AppDrizzle,
    bulk: BulkWriter,
    validities: readonly HappyHourValidityResponse[],
  ): Promise<void> {
    const rows: (typeof happyHourValidityTable.$inferInsert)[] = [];
    const stores: (typeof happyHourValidityStoreTable.$inferInsert)[] = [];
    for (const v of validities) {
      rows.push({
        id: v.id,
        desc: v.desc,
        monday: v.monday,
        tuesday: v.tuesday,
        wednesday: v.wednesday,
        thursday: v.thursday,
        friday: v.friday,
        saturday: v.saturday,
        sunday: v.sunday,
        timeFrom: v.timeFrom,
        timeUntil: v.timeUntil,
        isNotValid: v.isNotValid,
      });
      // Window 7 with no stores gets the single link (7, 0); with [101, 0] the loop below writes
      // two links. Without the 0 link the inner joins of both reads would drop the window.
      if (v.storeIds.length === 0) stores.push({ validityId: v.id, storeId: 0 });
      for (const storeId of v.storeIds) stores.push({ validityId: v.id, storeId });
    }
    // Both tables are emptied whole, so windows absent from the new list disappear. The deletes
    // come first because new rows may reuse the ids of old ones.
    await tx.delete(happyHourValidityStoreTable);
    await tx.delete(happyHourValidityTable);
    await bulk.insertMany(happyHourValidityTable, rows);
    await bulk.insertMany(happyHourValidityStoreTable, stores);
  }

  /** The windows that apply at `time` in the store, once per matching store link. */
  getAllValid(time: Date, storeId: number): Observable<readonly HappyHourValidity[]> {
    // The query keeps the time it was built with; a later time needs a new call.
    const query = this.database.db
      .select({ validity: happyHourValidityTable })
      .from(happyHourValidityTable)
      .innerJoin(
        happyHourValidityStoreTable,
        and(
          eq(happyHourValidityStoreTable.validityId, happyHourValidityTable.id),
          or(eq(happyHourValidityStoreTable.storeId, 0), eq(happyHourValidityStoreTable.storeId, storeId)),
        ),
      )
      .where(windowApplies(happyHourValidityTable, time));
    return this.database
      .watchJoinBench('getAllHappyHourValidity', query)
      .pipe(map((rows) => Object.freeze(rows.map((row) => HappyHourValidity.create(row.validity)))));
  }

  /** Every window of the store (or of every store), applying now or not: their starts and ends move prices. */
  getAllOfStore(storeId: number): Observable<readonly HappyHourValidity[]> {
    // As in getAllValid, a window linked to both 0 and the store comes twice.
    const query = this.database.db
      .select({ validity: happyHourValidityTable })
      .from(happyHourValidityTable)
      .innerJoin(
        happyHourValidityStoreTable,
        and(
          eq(happyHourValidityStoreTable.validityId, happyHourValidityTable.id),
          or(eq(happyHourValidityStoreTable.storeId, 0), eq(happyHourValidityStoreTable.storeId, storeId)),
        ),
      );
    return this.database
      .watchJoinBench('getAllHappyHourValidityOfStore', query)
      .pipe(map((rows) => Object.freeze(rows.map((row) => HappyHourValidity.create(row.validity)))));
  }
}
