import { logger } from '@/log/Logger';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { DiscountableSum } from '@/shopping_cart/data/models/DiscountableSum';
import type { Voucher } from '@/vouchers/data/models/Voucher';

const floored = (amount: number) => (amount < 0 ? 0 : amount);

/** What a voucher takes off an article's price or off the cart's lines; nothing here rounds. */
export const DiscountPrice = {
  /**
   * What an article voucher takes off `price`. A manual voucher carries the article's price with the voucher
   * in `value`, so its kinds that change the price are not told apart.
   */
  discountOnArticle(voucher: Voucher, price: number): number {
    if (voucher.type === 'freeArticle') return price;
    if (!voucher.isAutomatic) {
      return voucher.type === 'articleSpecialPrice' ||
        voucher.type === 'articlePercentageDiscount' ||
        voucher.type === 'articleFixedDiscount'
        ? floored(price - (voucher.value ?? 0))
        : 0;
    }
    switch (voucher.type) {
      case 'articleSpecialPrice':
        return floored(price - (voucher.value ?? 0));
      case 'articlePercentageDiscount':
        return price * ((voucher.percent ?? 0) / 100);
      case 'articleFixedDiscount':
        // not limited to the price, as the middleware computes it
        return voucher.value ?? 0;
      default:
        return 0;
    }
  },

  /** A cart-level voucher's discount on its lines, after `alreadyTaken` by others; unrounded. */
  discountOnItems(voucher: Voucher, lines: readonly CartItem[], alreadyTaken: number): number {
    const base = floored(discountableSum(voucher, lines) - alreadyTaken);
    if (voucher.type === 'cartFixedDiscount') return Math.min(base, voucher.value ?? 0);
    return base * ((voucher.percent ?? 0) / 100);
  },
} as const;

/** The price of the lines without a voucher that the voucher's kind applies to, times its quantity. */
function discountableSum(voucher: Voucher, lines: readonly CartItem[]): number {
  let applies: (line: CartItem) => boolean;
  switch (voucher.type) {
    case 'cartPercentageDiscount':
    case 'cartFixedDiscount':
      applies = () => true;
      break;
    case 'commodityGroupPercentageDiscount':
      applies = (line) => voucher.commodityGroupIds.includes(line.commodityGroupId);
      break;
    case 'multipleArticlesPercentageDiscount':
      applies = (line) => voucher.articleIds.includes(line.article.id);
      break;
    default:
      logger.w('Developer error: this flow should only be called wil cart-wide vouchers');
      return 0;
  }
  const counted = lines.filter((line) => CartItemExt.vouchers(line).length === 0 && applies(line));
  return DiscountableSum.totalWithoutDeposit(counted) * voucher.quantity;
}
