import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { DiscountableSum } from '@/shopping_cart/data/models/DiscountableSum';
import { DiscountPrice } from '@/shopping_cart/domain/DiscountPrice';
import { TotalAbsoluteDiscount } from '@/shopping_cart/domain/TotalAbsoluteDiscount';
import type { Voucher } from '@/vouchers/data/models/Voucher';

const percentageTypes = new Set([
  'cartPercentageDiscount',
  'commodityGroupPercentageDiscount',
  'articlePercentageDiscount',
  'multipleArticlesPercentageDiscount',
]);

// the lines a cart voucher may discount, as the cart's subtotal counts them
const inScope = (line: CartItem) => line.article.isDiscountable && !line.article.isPaidVoucher;

/**
 * What each cart voucher takes off the order's lines, every participant's, in list order. Fixed vouchers show what they take
 * of the discountable lines, one after the other, so the rows add up to what the subtotal lost.
 */
export function cartVoucherAmounts(
  cartVouchers: readonly Voucher[],
  lines: readonly CartItem[],
): Map<Voucher, number> {
  const scope = lines.filter(inScope);
  const fixedTotal = TotalAbsoluteDiscount.totalAbsoluteDiscount(cartVouchers);
  let fixedLeft = DiscountableSum.totalWithoutDeposit(
    scope.filter((line) => CartItemExt.vouchers(line).length === 0),
  );
  const amounts = new Map<Voucher, number>();
  for (const voucher of cartVouchers) {
    if (voucher.type !== undefined && percentageTypes.has(voucher.type)) {
      amounts.set(voucher, DiscountPrice.discountOnItems(voucher, scope, fixedTotal));
    } else if (voucher.type === 'cartFixedDiscount') {
      const taken = Math.max(0, Math.min(voucher.value ?? 0, fixedLeft));
      fixedLeft -= taken;
      amounts.set(voucher, taken);
    } else {
      amounts.set(voucher, voucher.value ?? 0);
    }
  }
  return amounts;
}

/** The lines of every participant and box: the host pays for all of them, so cart vouchers count them all. */
export function everyLine(
  grouped: ReadonlyMap<string, ReadonlyMap<number, readonly CartItem[]>>,
): CartItem[] {
  return [...grouped.values()].flatMap((boxes) => [...boxes.values()].flat());
}
