import type { Voucher } from './Voucher';

/** The vouchers of one store and order type as judged at the order time, and when that judgement may change. */
export interface VouchersWithValidityBreak {
  /** Absent when the store and order type have no vouchers. */
  readonly validityBreak: Date | undefined;
  readonly vouchers: readonly Voucher[];
}

/** The order's circumstances the validity stream judges by. */
export interface ValidityQuery {
  readonly storeId: number;
  readonly orderTypeId: number;
  readonly orderTime: Date;
  readonly isHoliday: boolean;
  readonly isLoggedIn: boolean;
  /** Whole minutes from now to the chosen preorder time; 0 without one. */
  readonly minutesUntilPreorder: number;
}
