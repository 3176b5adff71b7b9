/*
 * Joins the cart to the voucher data, the automatic voucher lines, the code redemption, the
 * session, the holidays and the commodity groups. Two subscriptions opened in the constructor keep
 * the paid vouchers and the group names current as observable fields, while the other calls are
 * passed on when they are made. Voucher queries wait for the data-access object through fromDao,
 * and writes wait for their loader's promise, so a failed load reaches the caller as a rejection
 * or a stream error. The owner calls dispose to end the two subscriptions.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { defer, switchMap, type Observable, type Subscription } from 'rxjs';
import type { TransactionWork } from '@/database/TransactionWork';
import { logger } from '@/log/Logger';
import type { AutomaticVoucherLineDao } from '@/shopping_cart/data/AutomaticVoucherLineDao';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { CartVouchers } from '@/shopping_cart/domain/CartNeighbours';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type {
  ValidityQuery,
  VouchersWithValidityBreak,
} from '@/vouchers/data/models/VouchersWithValidityBreak';
import type { VoucherDao } from '@/vouchers/data/VoucherDao';
import type { VoucherDaoLoader } from '@/vouchers/data/voucherDaoLoader';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import type { VouchersRepository } from '@/vouchers/domain/VouchersRepository';

/** What the cart's voucher store reads of its neighbours. */
export interface CartVouchersDeps {
  readonly dao: VoucherDaoLoader;
  /** The cart's lines of automatic vouchers, whose code loads with the first vouchers too. */
  readonly automaticLines: () => Promise<Pick<AutomaticVoucherLineDao, 'updateVouchers'>>;
  /** The code redemption, which lowers and releases a redeemed voucher. */
  readonly redemption: () => Promise<Pick<VouchersRepository, 'decreaseVoucherQuantity'>>;
  readonly session: { readonly isLoggedIn: boolean };
  readonly holidays: { isHolidayForDate(storeId: number | null, date: Date): boolean };
  readonly commodityGroups: Observable<readonly { readonly id: number; readonly name: string }[]>;
}

/** The stored vouchers under the face the cart needs; the data-access object's code loads with the first read. */
export class CartVouchersAdapter implements CartVouchers {
  paidVouchers: readonly Voucher[] = [];
  /**
   * Null until the first list of groups arrives; an empty list gives an empty map, so the two
   * states stay distinct.
   */
  commodityGroupNames: ReadonlyMap<number, string> | null = null;
  /**
   * Holds only the constructor's own subscriptions; a stream returned by
   * getValidVouchersWithValidityBreak belongs to whoever subscribes to it.
   */
  private readonly subscriptions: Subscription[];

  constructor(private readonly deps: CartVouchersDeps) {
    // Must come before the subscriptions, since a source such as of([]) emits while subscribe is
    // still running. Both fields are tracked by reference, so a new value has to replace the array
    // or map; changing it in place would notify nobody.
    makeObservable(this, {
      paidVouchers: observableRef,
      commodityGroupNames: observableRef,
    });
    this.subscriptions = [
      this.fromDao((dao) => dao.getActivePaidVouchers()).subscribe({
        next: (vouchers) => runInAction(() => (this.paidVouchers = vouchers)),
        // An error ends this subscription without a retry, and paidVouchers keeps the last list it
        // received, or stays empty if none came.
        error: (error: unknown) => logger.e('CartVouchersAdapter paid vouchers', error),
      }),
      deps.commodityGroups.subscribe({
        // Groups 7 "Pizza" and 8 "Pasta" become the map 7 → "Pizza", 8 → "Pasta"; if an id occurs
        // twice, the later name wins.
        next: (groups) =>
          runInAction(() => (this.commodityGroupNames = new Map(groups.map((g) => [g.id, g.name])))),
        error: (error: unknown) => logger.e('CartVouchersAdapter commodity groups', error),
      }),
    ];
  }

  get loggedIn(): boolean {
    return this.deps.session.isLoggedIn;
  }

  isHolidayForDate(storeId: number, time: Date): boolean {
    return this.deps.holidays.isHolidayForDate(storeId, time);
  }

  getValidVouchersWithValidityBreak(query: ValidityQuery): Observable<VouchersWithValidityBreak> {
    return this.fromDao((dao) => dao.getValidVouchersWithValidityBreak(query));
  }

  updateVouchers(...args: Parameters<CartVouchers['updateVouchers']>): Promise<CartItem[]> {
    return this.deps.automaticLines().then((dao) => dao.updateVouchers(...args));
  }

  deleteManualVouchers(voucherIds?: readonly number[]): Promise<void> {
    // A call without ids hands undefined on, not an empty list, so the data-access object can tell
    // the two apart.
    return this.deps.dao().then((dao) => dao.deleteManualVouchers(voucherIds));
  }

  deleteExternalVouchers(): Promise<void> {
    return this.deps.dao().then((dao) => dao.deleteExternalVouchers());
  }

  decreaseVoucherQuantity(voucher: Voucher): Promise<void> {
    return this.deps.redemption().then((vouchers) => vouchers.decreaseVoucherQuantity(voucher));
  }

  manualVoucherWork(voucher: VoucherResponse): Promise<TransactionWork> {
    return this.deps.dao().then((dao) => dao.manualVoucherWork(voucher));
  }

  private fromDao<T>(query: (dao: VoucherDao) => Observable<T>): Observable<T> {
    // With defer, the loader is called once per subscription and not when the stream is created.
    // Unsubscribing before the loader settles means the query is never run, and a rejected loader
    // becomes an error of the stream.
    return defer(() => this.deps.dao()).pipe(switchMap(query));
  }

  dispose(): void {
    // The fields keep their last values after this; they just stop changing.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }
}
