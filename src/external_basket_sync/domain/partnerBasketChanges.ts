/*
 * Turns the partner's basket answer into the change set that the cart's replaceFromExternal takes.
 * The repository calls it after putting catalog article ids into the added entries, so ids are
 * copied here as they come. Vouchers carrying our own mark are dropped from lines and cart alike.
 */
import type {
  PartnerBasketChanges,
  PartnerCartLine,
  PartnerVoucher,
} from '@/shopping_cart/data/models/PartnerBasketChanges';
import type { BasketResponse } from '@/external_basket_sync/data/models/BasketResponse';
import type { CartItemRequest } from '@/external_basket_sync/data/models/CartItemRequest';
import {
  hasOwnVoucherMark,
  type ExternalVoucherRequest,
} from '@/external_basket_sync/data/models/ExternalVoucherRequest';

// our own vouchers come back in the answer; the cart keeps them already
function partnerVouchers(vouchers: readonly ExternalVoucherRequest[]): readonly PartnerVoucher[] {
  return vouchers
    .filter((voucher) => !hasOwnVoucherMark(voucher.externalInfo))
    .map(({ name, value, externalInfo }) => ({ name, value, externalInfo }));
}

function partnerLine(entry: CartItemRequest): PartnerCartLine {
  // A null voucher list stays null, while a list holding nothing but our own vouchers becomes
  // empty, so the cart receives two different values.
  return {
    id: entry.id,
    articleId: entry.articleId,
    commodityGroupId: entry.commodityGroupId,
    quantity: entry.quantity,
    vouchers: entry.voucher === null ? null : partnerVouchers(entry.voucher),
  };
}

/** The partner's answer as the cart takes it. */
export function partnerBasketChangesOf(response: BasketResponse): PartnerBasketChanges {
  return {
    deleted: response.cartItemsDeleted,
    added: response.cartItemsAdded.map(partnerLine),
    updated: response.cartItemsUpdated.map(partnerLine),
    vouchers: response.vouchers === null ? null : partnerVouchers(response.vouchers),
  };
}
