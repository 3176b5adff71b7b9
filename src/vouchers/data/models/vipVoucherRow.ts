import type { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import { sharedVoucherColumns, type SharedVoucherFields } from './voucherRowColumns';

/** What the voucher table stores of a customer's VIP voucher: the shared fields, the charge's end, the links. */
export interface VipVoucherFields extends SharedVoucherFields {
  readonly activeUntil: Date;
  readonly storeIds: readonly number[];
  readonly orderTypes: readonly number[];
}

/** The stored row: automatic and VIP whatever the answer says, one of it, valid until the charge ends. */
export function vipVoucherRow(answer: VipVoucherFields): typeof voucherTable.$inferInsert {
  return {
    ...sharedVoucherColumns(answer),
    quantity: 1,
    validUntil: answer.activeUntil,
    isAutomatic: true,
    isVip: true,
  };
}
