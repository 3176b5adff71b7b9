import type { RedemptionLines } from '@/vouchers/domain/RedemptionCart';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { DiscountableSum } from '@/shopping_cart/data/models/DiscountableSum';

/** The cart's rules on its lines, under the face the code redemption judges them by. */
export const redemptionLines: RedemptionLines<CartItem> = {
  ...DiscountableSum,
  ...CartItemExt,
  // a topping carries no vouchers of its own
  withVouchers: (line, articleVouchers) =>
    line.kind === 'topping' ? line : CartItem.copyWith(line, { articleVouchers }),
};
