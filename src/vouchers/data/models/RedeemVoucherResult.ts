import type { VoucherResponse } from './VoucherResponse';

/** A cart line as a redemption reads it and hands it on; the line itself is the cart's. */
export interface RedemptionLine {
  readonly kind: 'article' | 'menu' | 'topping';
  readonly article: { readonly id: number };
  readonly commodityGroupId: number;
  readonly quantity: number;
}

/** A redeemed code: in the cart, or its article's line still to be configured before it goes in with the voucher. */
export type RedeemVoucherResult<L extends RedemptionLine = RedemptionLine> =
  | { readonly kind: 'success' }
  | { readonly kind: 'configureArticle'; readonly cartItem: L; readonly voucher: VoucherResponse };
