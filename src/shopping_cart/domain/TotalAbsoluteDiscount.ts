import { Money } from '@/commons/money/Money';
import type { Voucher } from '@/vouchers/data/models/Voucher';

/** The fixed cart discounts together. */
export const TotalAbsoluteDiscount = {
  /** The sum of the fixed cart vouchers' values, once each whatever their quantity, rounded to two decimals. */
  totalAbsoluteDiscount(vouchers: readonly Voucher[]): number {
    return Money.roundViaText(
      Money.sum(
        vouchers.filter((v) => v.type === 'cartFixedDiscount'),
        (v) => v.value ?? 0,
      ),
    );
  },
} as const;
