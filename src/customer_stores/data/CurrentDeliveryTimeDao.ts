/*
 * Reads and writes one delivery time record per pair of store and delivery area. Both methods turn
 * a missing area into 0 before they touch the table, so a record written without an area is found
 * again without one. The two key columns stay out of the record itself: writing takes them from
 * the arguments, reading strips them from the row.
 */
import { and, eq } from 'drizzle-orm';
import type { AppDatabase } from '@/database/AppDatabase';
import { CurrentDeliveryTime } from './models/CurrentDeliveryTime';
import { currentDeliveryTimeTable } from './tables/CurrentDeliveryTimeTable';

/** The last delivery times per store and delivery area; no delivery area is stored as 0. */
export class CurrentDeliveryTimeDao {
  constructor(private readonly database: AppDatabase) {}

  async getFiltered(deliveryAreaId: number | null, storeId: number): Promise<CurrentDeliveryTime | null> {
    // The pair is also the conflict target of `upsert`, which needs a unique constraint on it, so
    // at most one row can match.
    const [row] = await this.database.db
      .select()
      .from(currentDeliveryTimeTable)
      .where(
        and(
          eq(currentDeliveryTimeTable.storeId, storeId),
          eq(currentDeliveryTimeTable.deliveryAreaId, deliveryAreaId ?? 0),
        ),
      );
    if (row === undefined) return null;
    const { storeId: _store, deliveryAreaId: _area, ...values } = row;
    return CurrentDeliveryTime.create(values);
  }

  /** Inserts the row, or overwrites every column of the row of that store and delivery area. */
  async upsert(time: CurrentDeliveryTime, deliveryAreaId: number | null, storeId: number): Promise<void> {
    // Serves both as the inserted values and as the update on conflict; a column left out here
    // would keep its old value when a row is overwritten.
    const values = {
      deliveryTimeTotal: time.deliveryTimeTotal,
      deliveryTimeReal: time.deliveryTimeReal,
      takeawayTimeTotal: time.takeawayTimeTotal,
      minDeliveryTime: time.minDeliveryTime,
      minPreparationTime: time.minPreparationTime,
      editOrderTimeTakeaway: time.editOrderTimeTakeaway,
      editOrderTimeDelivery: time.editOrderTimeDelivery,
      deliveryTimeComment: time.deliveryTimeComment,
      isAutoCalculatedTime: time.isAutoCalculatedTime,
      useRealOpeningTimeStart: time.useRealOpeningTimeStart,
      useRealOpeningTimeEnd: time.useRealOpeningTimeEnd,
    };
    await this.database.db
      .insert(currentDeliveryTimeTable)
      .values({ storeId, deliveryAreaId: deliveryAreaId ?? 0, ...values })
      .onConflictDoUpdate({
        target: [currentDeliveryTimeTable.storeId, currentDeliveryTimeTable.deliveryAreaId],
        set: values,
      });
  }
}
