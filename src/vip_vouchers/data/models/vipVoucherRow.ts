import { sharedVoucherColumns } from '@/vouchers/data/models/voucherRowColumns';
import type { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import type { VipVoucherResponse } from './VipVoucherResponse';

/** The stored row: automatic and VIP whatever the answer says, one of it, valid until the charge ends. */
export function vipVoucherRow(answer: VipVoucherResponse): typeof voucherTable.$inferInsert {
  return {
    ...sharedVoucherColumns(answer),
    quantity: 1,
    validUntil: answer.activeUntil,
    isAutomatic: true,
    isVip: true,
  };
}
