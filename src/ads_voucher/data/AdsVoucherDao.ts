/*
 * Keeps the downloaded coupons in two tables, one for the coupon and one for when it is valid, and
 * answers which of them apply to an order time. A download replaces both tables in one
 * transaction, and the watched query joins them again to filter by date range, time of day,
 * weekday and holiday.
 */
import { and, eq, getTableColumns, gte, lte, type SQL } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { secondsOfDay, weekdayOf } from '@/commons/weeklyWindow';
import type { AppDatabase } from '@/database/AppDatabase';
import type { TransactionWork } from '@/database/TransactionWork';
import { adsVoucherFromRow, type AdsVoucher } from './models/AdsVoucher';
import { AdsVoucherResponseExtension, type AdsVoucherResponse } from './models/AdsVoucherResponse';
import { adsVoucherTable, adsVoucherValidityTable } from './tables/AdsVoucherTable';

/**
 * Monday first, because the query indexes this list with the weekday number minus one: Wednesday
 * is 3 and picks index 2.
 */
const weekdayColumns = [
  adsVoucherValidityTable.validOnMondays,
  adsVoucherValidityTable.validOnTuesdays,
  adsVoucherValidityTable.validOnWednesdays,
  adsVoucherValidityTable.validOnThursdays,
  adsVoucherValidityTable.validOnFridays,
  adsVoucherValidityTable.validOnSaturdays,
  adsVoucherValidityTable.validOnSundays,
];

/** The stored coupons and their validity windows. */
export class AdsVoucherDao {
  constructor(private readonly database: AppDatabase) {}

  /** The two tables hold exactly `answers` afterwards, in one transaction that `within` joins. */
  replaceAll(answers: readonly AdsVoucherResponse[], within?: TransactionWork): Promise<void> {
    return this.database.transaction(async (tx, bulk) => {
      await tx.delete(adsVoucherValidityTable);
      await tx.delete(adsVoucherTable);
      for (const answer of answers) {
        await tx.insert(adsVoucherTable).values(AdsVoucherResponseExtension.dto(answer));
        await tx.insert(adsVoucherValidityTable).values(AdsVoucherResponseExtension.validity(answer));
      }
      // Runs last in the same transaction, so the caller's own writes are committed together with
      // the new rows.
      await within?.(tx, bulk);
    });
  }

  /** The coupons valid at the order time, in ascending id; again after every change of either table. */
  getValidAdsVouchers(orderTime: Date, isHoliday: boolean): Observable<AdsVoucher[]> {
    const v = adsVoucherValidityTable;
    const seconds = secondsOfDay(orderTime);
    // Both ends count: a window of 39600 to 50400 seconds, 11:00 to 14:00, still matches at
    // exactly 14:00:00.
    const conditions: SQL[] = [
      lte(v.validFrom, orderTime),
      gte(v.validUntil, orderTime),
      lte(v.daytimeFrom, seconds),
      gte(v.daytimeUntil, seconds),
      eq(weekdayColumns[weekdayOf(orderTime) - 1], true),
    ];
    // Added to the weekday condition, not replacing it: on a holiday Wednesday a window needs both
    // flags.
    if (isHoliday) conditions.push(eq(v.validOnHolidays, true));
    // Grouping by id returns a coupon once even when several of its windows match.
    const query = this.database.db
      .select(getTableColumns(adsVoucherTable))
      .from(adsVoucherTable)
      .innerJoin(v, eq(v.voucherId, adsVoucherTable.id))
      .where(and(...conditions))
      .groupBy(adsVoucherTable.id);
    return this.database.watchAndMapBench('watch ads vouchers', query, (rows) => rows.map(adsVoucherFromRow));
  }
}
