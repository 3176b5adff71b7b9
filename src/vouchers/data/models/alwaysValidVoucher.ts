import { maxDateTime, minDateTime } from '@/database/DateLimits';
import type { VoucherTableData } from '@/vouchers/data/tables/VoucherTable';

/** The validity of a voucher row with no limits of its own: every day and hour, anyone, no conditions. */
export const alwaysValidVoucher = {
  isCombinable: true,
  validFrom: minDateTime,
  validUntil: maxDateTime,
  daytimeFrom: 0,
  daytimeUntil: 240000,
  validOnMondays: true,
  validOnTuesdays: true,
  validOnWednesdays: true,
  validOnThursdays: true,
  validOnFridays: true,
  validOnSaturdays: true,
  validOnSundays: true,
  validOnHolidays: true,
  loginRequired: false,
  removeDeliveryFee: false,
  raiseMinOrderPrice: false,
  preOrderTime: 0,
} as const satisfies Partial<VoucherTableData>;
