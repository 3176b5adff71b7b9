import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import type { VoucherResponse } from './VoucherResponse';

/** A redeemed code: in the cart, or its article's line still to be configured before it goes in with the voucher. */
export type RedeemVoucherResult =
  | { readonly kind: 'success' }
  | { readonly kind: 'configureArticle'; readonly cartItem: CartItem; readonly voucher: VoucherResponse };
