import { and, eq, getTableColumns, inArray, isNotNull, isNull, type SQL } from 'drizzle-orm';
import { map, type Observable } from 'rxjs';
import type { AppDatabase, AppDrizzle } from '@/database/AppDatabase';
import type { TransactionWork } from '@/database/TransactionWork';
import { logger } from '@/log/Logger';
import { automaticVoucherRow, type AutomaticVoucherResponse } from './AutomaticVoucherResponse';
import { voucherFromTableData, type Voucher } from './models/Voucher';
import { VoucherResponseExtension, type VoucherResponse } from './models/VoucherResponse';
import { vipVoucherRow, type VipVoucherFields } from './models/vipVoucherRow';
import type { ValidityQuery, VouchersWithValidityBreak } from './models/VouchersWithValidityBreak';
import { voucherOrderTypeIdTable } from './tables/VoucherOrderTypeIdTable';
import { voucherStoreIdTable } from './tables/VoucherStoreIdTable';
import { voucherTable, type VoucherTableData } from './tables/VoucherTable';
import { earliestValidityBreak, getInvalidityType } from './voucherValidity';

const isPaid = (row: VoucherTableData) => row.valueRedeemed !== null && row.valueRemaining !== null;

const manual = and(eq(voucherTable.isAutomatic, false), eq(voucherTable.isVip, false))!;
const automaticOnly = and(
  eq(voucherTable.isAutomatic, true),
  eq(voucherTable.isVip, false),
  isNull(voucherTable.externalInfo),
)!;
const vip = eq(voucherTable.isVip, true);

/** Every voucher row of any origin with its store and order-type links. */
export class VoucherDao {
  constructor(private readonly database: AppDatabase) {}

  /** The vouchers with a remaining value, whatever their store, order type or validity. */
  getActivePaidVouchers(): Observable<readonly Voucher[]> {
    const query = this.database.db
      .select()
      .from(voucherTable)
      .where(and(isNotNull(voucherTable.valueRedeemed), isNotNull(voucherTable.valueRemaining)));
    return this.database
      .watchBench('getActivePaidVouchers', query)
      .pipe(map((rows) => Object.freeze(rows.map(voucherFromTableData))));
  }

  /**
   * The vouchers linked to the store and the order type, each judged at the order time: invalid automatic
   * ones are left out, invalid manual ones carry their reason; with the next instant their judgement may change.
   */
  getValidVouchersWithValidityBreak(query: ValidityQuery): Observable<VouchersWithValidityBreak> {
    const rows = this.database.db
      .select(getTableColumns(voucherTable))
      .from(voucherTable)
      .innerJoin(
        voucherStoreIdTable,
        and(
          eq(voucherStoreIdTable.voucherId, voucherTable.id),
          eq(voucherStoreIdTable.storeId, query.storeId),
        ),
      )
      .innerJoin(
        voucherOrderTypeIdTable,
        and(
          eq(voucherOrderTypeIdTable.voucherId, voucherTable.id),
          eq(voucherOrderTypeIdTable.orderTypeId, query.orderTypeId),
        ),
      );
    return this.database
      .watchJoinBench('getValidVouchersWithValidityBreak', rows)
      .pipe(map((result) => judge(result, query)));
  }

  /** Replaces the automatic vouchers (not VIP, not external) in one transaction, `within` committing with them. */
  replaceAllAutomaticVouchers(
    answers: readonly AutomaticVoucherResponse[],
    within?: TransactionWork,
  ): Promise<void> {
    return this.database.transaction(async (tx, bulk) => {
      await deleteVouchers(tx, automaticOnly);
      const linked = answers.filter((a) => a.storeIds.length > 0 && a.orderTypeIds.length > 0);
      await bulk.insertMany(voucherTable, linked.map(automaticVoucherRow));
      await bulk.insertMany(
        voucherStoreIdTable,
        linked.flatMap((a) => a.storeIds.map((storeId) => ({ voucherId: a.id, storeId }))),
      );
      await bulk.insertMany(
        voucherOrderTypeIdTable,
        linked.flatMap((a) => a.orderTypeIds.map((orderTypeId) => ({ voucherId: a.id, orderTypeId }))),
      );
      await within?.(tx, bulk);
    });
  }

  /**
   * Replaces the customer's VIP vouchers in one transaction. Unlike automatic ones, a VIP voucher without
   * stores or order types is stored too (the cart never selects it); a repeated link is stored once.
   */
  replaceAllVipVouchers(answers: readonly VipVoucherFields[]): Promise<void> {
    return this.database.transaction(async (tx) => {
      await deleteVouchers(tx, vip);
      await this.insertAllVipVouchers(tx, answers);
    });
  }

  /** Deletes the VIP vouchers with their links. */
  deleteVipVouchers(): Promise<void> {
    return this.database.transaction((tx) => deleteVouchers(tx, vip));
  }

  /** The stored VIP vouchers, again after every change of the table. */
  watchAllVipVouchers(): Observable<readonly Voucher[]> {
    return this.database
      .watchBench('watchAllVipVouchers', this.database.db.select().from(voucherTable).where(vip))
      .pipe(map((rows) => Object.freeze(rows.map(voucherFromTableData))));
  }

  private async insertAllVipVouchers(tx: AppDrizzle, answers: readonly VipVoucherFields[]): Promise<void> {
    for (const answer of answers) {
      await tx.insert(voucherTable).values(vipVoucherRow(answer));
      for (const storeId of answer.storeIds)
        await tx.insert(voucherStoreIdTable).values({ voucherId: answer.id, storeId }).onConflictDoNothing();
      for (const orderTypeId of answer.orderTypes)
        await tx
          .insert(voucherOrderTypeIdTable)
          .values({ voucherId: answer.id, orderTypeId })
          .onConflictDoNothing();
    }
  }

  /** Deletes the manual vouchers (code and paid ones), or only those of `voucherIds`, with their links. */
  deleteManualVouchers(voucherIds?: readonly number[]): Promise<void> {
    return this.database.transaction((tx) => deleteVouchers(tx, manual, voucherIds));
  }

  /** Deletes the vouchers of the partner basket with their links. */
  deleteExternalVouchers(): Promise<void> {
    return this.database.transaction((tx) => deleteVouchers(tx, isNotNull(voucherTable.externalInfo)));
  }

  /** The manual vouchers, in table order, again after every change. */
  watchAllManuaVouchers(): Observable<readonly VoucherTableData[]> {
    return this.database.watchBench(
      'watchAllManuaVouchers',
      this.database.db.select().from(voucherTable).where(eq(voucherTable.isAutomatic, false)),
    );
  }

  /** Replaces the manual vouchers by `rows`, each linked to the one store and order type. */
  replaceAllManualVouchers(
    rows: readonly VoucherTableData[],
    storeId: number,
    orderTypeId: number,
  ): Promise<void> {
    return this.database.transaction(async (tx, bulk) => {
      await deleteVouchers(tx, manual);
      await bulk.insertMany(voucherTable, rows);
      await bulk.insertMany(
        voucherStoreIdTable,
        rows.map((row) => ({ voucherId: row.id, storeId })),
      );
      await bulk.insertMany(
        voucherOrderTypeIdTable,
        rows.map((row) => ({ voucherId: row.id, orderTypeId })),
      );
    });
  }

  /**
   * Stores a redeemed voucher as a manual row with its store and order-type links, in one transaction. Its
   * links are replaced: a store the answer no longer lists must not keep offering it.
   */
  upsertManualVoucher(voucher: VoucherResponse): Promise<void> {
    return this.database.transaction(this.manualVoucherWork(voucher));
  }

  /** The statements of `upsertManualVoucher`, for another write's transaction. */
  manualVoucherWork(voucher: VoucherResponse): TransactionWork {
    return async (tx, bulk) => {
      const row = VoucherResponseExtension.toDto(voucher);
      await tx.insert(voucherTable).values(row).onConflictDoUpdate({ target: voucherTable.id, set: row });
      await tx.delete(voucherStoreIdTable).where(eq(voucherStoreIdTable.voucherId, voucher.id));
      await tx.delete(voucherOrderTypeIdTable).where(eq(voucherOrderTypeIdTable.voucherId, voucher.id));
      await bulk.insertMany(
        voucherStoreIdTable,
        [...new Set(voucher.validity?.storeIds ?? [])].map((storeId) => ({ voucherId: voucher.id, storeId })),
      );
      await bulk.insertMany(
        voucherOrderTypeIdTable,
        [...new Set(voucher.orderTypes)].map((orderTypeId) => ({ voucherId: voucher.id, orderTypeId })),
      );
    };
  }

  increaseQuantity(voucherId: number): Promise<void> {
    return this.changeQuantity(voucherId, 1, 'increaseQuantity');
  }

  /** One less; nothing stops it at 0, the repository removes a voucher at 1 instead. */
  decreaseQuantity(voucherId: number): Promise<void> {
    return this.changeQuantity(voucherId, -1, 'decreaseQuantity');
  }

  /** Deletes the voucher with its links; cart lines and their relations stay. */
  deleteVoucher(voucherId: number): Promise<void> {
    return this.database.transaction(async (tx) => {
      await tx.delete(voucherStoreIdTable).where(eq(voucherStoreIdTable.voucherId, voucherId));
      await tx.delete(voucherOrderTypeIdTable).where(eq(voucherOrderTypeIdTable.voucherId, voucherId));
      await tx.delete(voucherTable).where(eq(voucherTable.id, voucherId));
    });
  }

  private changeQuantity(voucherId: number, by: number, operation: string): Promise<void> {
    return this.database.transaction(async (tx) => {
      const [row] = await tx.select().from(voucherTable).where(eq(voucherTable.id, voucherId)).limit(1);
      if (row === undefined) {
        logger.d(`VoucherDao.${operation} developer error`);
        return;
      }
      await tx
        .update(voucherTable)
        .set({ quantity: row.quantity + by })
        .where(eq(voucherTable.id, voucherId));
    });
  }
}

function judge(rows: readonly VoucherTableData[], query: ValidityQuery): VouchersWithValidityBreak {
  let validityBreak: Date | undefined;
  const vouchers: Voucher[] = [];
  for (const row of rows) {
    validityBreak = earliestValidityBreak(query.orderTime, validityBreak, row);
    const reason = getInvalidityType(row, {
      time: query.orderTime,
      isHoliday: query.isHoliday,
      isLoggedIn: query.isLoggedIn,
      isPaidVoucher: isPaid(row),
      minutesUntilPreorder: query.minutesUntilPreorder,
    });
    // an automatic voucher that does not apply is simply not offered; a manual one stays, so the customer learns why
    if (row.isAutomatic && reason !== undefined) continue;
    const voucher = voucherFromTableData(row);
    vouchers.push(reason === undefined ? voucher : { ...voucher, invalidityType: reason });
  }
  return { validityBreak, vouchers: Object.freeze(vouchers) };
}

/** The one deletion step: the selected vouchers with their links; cart lines and their relations stay. */
async function deleteVouchers(tx: AppDrizzle, filter: SQL, voucherIds?: readonly number[]): Promise<void> {
  const where = voucherIds === undefined ? filter : and(filter, inArray(voucherTable.id, [...voucherIds]))!;
  // each statement evaluates the selection itself, so the link deletions still see the vouchers
  const selection = tx.select({ id: voucherTable.id }).from(voucherTable).where(where);
  await tx.delete(voucherStoreIdTable).where(inArray(voucherStoreIdTable.voucherId, selection));
  await tx.delete(voucherOrderTypeIdTable).where(inArray(voucherOrderTypeIdTable.voucherId, selection));
  await tx.delete(voucherTable).where(where);
}
