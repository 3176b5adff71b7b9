/** Why a voucher of the cart does not apply. */
export type VoucherInvalidityType =
  | { readonly kind: 'articleNotValid'; readonly articleName?: string }
  | {
      readonly kind: 'commoditiesNotPresent';
      readonly commodities: readonly { readonly commodityName?: string; readonly quantity: number }[];
    }
  | { readonly kind: 'priceRange'; readonly validValueFrom: number; readonly validValueUntil: number }
  | { readonly kind: 'notCombinable'; readonly voucherNames: readonly string[] }
  | { readonly kind: 'other'; readonly reason: string };
