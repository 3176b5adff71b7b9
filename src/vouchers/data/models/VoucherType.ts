/** The voucher kinds; a kind's position is its wire integer. */
export const voucherTypes = [
  'invalid',
  'cartPercentageDiscount',
  'cartFixedDiscount',
  'freeArticle',
  'articleSpecialPrice',
  'articlePercentageDiscount',
  'articleFixedDiscount',
  'commodityGroupPercentageDiscount',
  'multipleArticlesPercentageDiscount',
  'specialArticle',
] as const;

export type VoucherType = (typeof voucherTypes)[number];

/** The kinds that discount the cart as a whole rather than one line. */
export const cartVoucherTypes: readonly VoucherType[] = [
  'cartPercentageDiscount',
  'cartFixedDiscount',
  'commodityGroupPercentageDiscount',
  'multipleArticlesPercentageDiscount',
];

/** The kind of a wire integer; an unknown integer reads as absent. */
export function voucherTypeFromWire(wire: number | null | undefined): VoucherType | undefined {
  return wire === null || wire === undefined ? undefined : voucherTypes[wire];
}

/** The wire integer of a kind. */
export function voucherTypeToWire(type: VoucherType): number {
  return voucherTypes.indexOf(type);
}
