/*
 * Replaces the stored happy hours and their links as a whole, never merging with what was there.
 * The input is first flattened into one list of rows for each of five tables; a single transaction
 * then empties the tables, fills them again and runs the callback. An empty input therefore clears
 * all five.
 */
import { happyHourCommoditiesTable } from '@/happy_hour/data/tables/HappyHourCommoditiesTable';
import { happyHourOrderTypeIdsTable } from '@/happy_hour/data/tables/HappyHourOrderTypeIdsTable';
import { happyHourStoresTable } from '@/happy_hour/data/tables/HappyHourStoresTable';
import { happyHourTable } from '@/happy_hour/data/tables/HappyHourTable';
import { happyHourValiditiesTable } from '@/happy_hour/data/tables/HappyHourValiditiesTable';
import type { AppDatabase } from '@/database/AppDatabase';
import type { TransactionWork } from '@/database/TransactionWork';
import type { HappyHourResponse } from './PricingActionResponse';

/** The happy hours and their links. */
export class HappyHourDao {
  constructor(private readonly database: AppDatabase) {}

  /** Replaces the happy hours; `callback` joins the same transaction (the windows, the entity tag). */
  replaceAll(happyHours: readonly HappyHourResponse[], callback?: TransactionWork): Promise<void> {
    // A happy hour with stores 3 and 4 and one id in each other list becomes one row here, two
    // store links and one link in each remaining table.
    const rows: (typeof happyHourTable.$inferInsert)[] = [];
    const stores: (typeof happyHourStoresTable.$inferInsert)[] = [];
    const commodities: (typeof happyHourCommoditiesTable.$inferInsert)[] = [];
    const validities: (typeof happyHourValiditiesTable.$inferInsert)[] = [];
    const orderTypes: (typeof happyHourOrderTypeIdsTable.$inferInsert)[] = [];
    for (const h of happyHours) {
      // a happy hour that names no store, group, order type or window can never apply
      if ([h.storeIds, h.commodityGroupIds, h.orderTypeIds, h.validityIds].some((ids) => ids.length === 0))
        continue;
      // The skip above comes before the first push, so a happy hour left out leaves no links
      // behind either.
      const happyHourId = h.id;
      rows.push({ id: h.id, pricingGroupId: h.pricingGroupId, desc: h.desc });
      for (const storeId of h.storeIds) stores.push({ happyHourId, storeId });
      for (const commodityGroupId of h.commodityGroupIds) commodities.push({ happyHourId, commodityGroupId });
      for (const validityId of h.validityIds) validities.push({ happyHourId, validityId });
      for (const orderTypeId of h.orderTypeIds) orderTypes.push({ happyHourId, orderTypeId });
    }
    return this.database.transaction(async (tx, bulk) => {
      // Links are deleted before the happy hours they name and inserted after them, so at no step
      // does a link point to a missing row.
      await tx.delete(happyHourStoresTable);
      await tx.delete(happyHourCommoditiesTable);
      await tx.delete(happyHourValiditiesTable);
      await tx.delete(happyHourOrderTypeIdsTable);
      await tx.delete(happyHourTable);
      await bulk.insertMany(happyHourTable, rows);
      await bulk.insertMany(happyHourStoresTable, stores);
      await bulk.insertMany(happyHourCommoditiesTable, commodities);
      await bulk.insertMany(happyHourValiditiesTable, validities);
      await bulk.insertMany(happyHourOrderTypeIdsTable, orderTypes);
      // The callback is awaited inside the transaction and runs after the inserts: if it rejects,
      // the deletions and the new rows are undone with it, and the previous happy hours remain.
      await callback?.(tx, bulk);
    });
  }
}
