import type { TransactionWork } from '@/database/TransactionWork';
import type { PointsProgramme } from '@/loyalty_info/domain/PointsProgramme';
import { Token } from '@/di/Token';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { CartItemVoucherTableData } from '@/shopping_cart/data/tables/CartItemVoucherTable';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import type {
  ValidityQuery,
  VouchersWithValidityBreak,
} from '@/vouchers/data/models/VouchersWithValidityBreak';
import type { Observable } from 'rxjs';

/** What the cart reads and asks of the voucher store. */
export interface CartVouchers {
  /** The vouchers of one store and order type judged at the order time, again after every change. */
  getValidVouchersWithValidityBreak(query: ValidityQuery): Observable<VouchersWithValidityBreak>;
  /** Whether the day of `time` is a holiday of the store. */
  isHolidayForDate(storeId: number, time: Date): boolean;
  /** Whether the customer is signed in. */
  readonly loggedIn: boolean;
  /** The names of all commodity groups by id; null until read. */
  readonly commodityGroupNames: ReadonlyMap<number, string> | null;
  /** Vouchers with a remaining value, in table order. */
  readonly paidVouchers: readonly Voucher[];
  /**
   * Brings the lines of the automatic article vouchers in line with `vouchers`: removes the lines of the
   * others through `removeLink`, inserts the lines that need no configuration, and returns those that do.
   */
  updateVouchers(
    createLine: (articleId: number) => CartItem | null,
    boxId: number,
    groupOrderId: string,
    removeLink: (link: CartItemVoucherTableData) => Promise<void>,
    vouchers: readonly Voucher[],
  ): Promise<CartItem[]>;
  deleteManualVouchers(voucherIds?: readonly number[]): Promise<void>;
  deleteExternalVouchers(): Promise<void>;
  decreaseVoucherQuantity(voucher: Voucher): Promise<void>;
  /** The statements that store a redeemed voucher, to commit with the line that carries it. */
  manualVoucherWork(voucher: VoucherResponse): Promise<TransactionWork>;
}

/** What the cart reads of the points program for the current store. */
export type CartLoyalty = PointsProgramme;

/** What the cart reads of group ordering. */
export interface CartGroupOrdering {
  /** Whether the user may change the cart (always, outside a group order). */
  readonly canEditCart: boolean;
}

/** What the cart reads and asks of tipping. */
export interface CartTipping {
  getTip(subtotal: number): number;
  clearTipping(): void;
}

export const cartVouchersToken = new Token<CartVouchers>('CartVouchers');
export const cartLoyaltyToken = new Token<CartLoyalty>('CartLoyalty');
export const cartGroupOrderingToken = new Token<CartGroupOrdering>('CartGroupOrdering');
export const cartTippingToken = new Token<CartTipping>('CartTipping');
