import { alwaysValidVoucher } from '@/vouchers/data/models/alwaysValidVoucher';
import type { VoucherTableData } from '@/vouchers/data/tables/VoucherTable';

/** A manual voucher valid at all times, every field set; `extra` overrides. */
export function voucherRow(id: number, extra: Partial<VoucherTableData> = {}): VoucherTableData {
  return {
    id,
    name: `Voucher ${id}`,
    maxAmount: 10,
    quantity: 1,
    validValueFrom: 0,
    validValueUntil: 0,
    type: null,
    code: null,
    percent: null,
    value: null,
    articleId: null,
    articleQuantity: null,
    articleName: null,
    articleIds: [],
    selectedCommodityGroups: [],
    voucherCommodityGroupReferences: [],
    allowedVoucherIds: [],
    ...alwaysValidVoucher,
    newMinOrderPrice: null,
    valueRedeemed: null,
    valueRemaining: null,
    isAutomatic: false,
    isVip: false,
    externalInfo: null,
    ...extra,
  };
}

/** The seven weekday flags from a text of seven letters, Monday first: "x" set, "-" unset. */
export function weekdays(pattern: string): Partial<VoucherTableData> {
  const on = [...pattern].map((c) => c === 'x');
  return {
    validOnMondays: on[0],
    validOnTuesdays: on[1],
    validOnWednesdays: on[2],
    validOnThursdays: on[3],
    validOnFridays: on[4],
    validOnSaturdays: on[5],
    validOnSundays: on[6],
  };
}
