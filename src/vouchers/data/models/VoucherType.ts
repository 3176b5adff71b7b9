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

/** The kind at a position 0 to 9; any other number is a `RangeError`. */
export function voucherTypeAt(position: number): VoucherType {
  const type = voucherTypes[position];
  if (!Number.isInteger(position) || type === undefined) throw new RangeError(`no voucher type ${position}`);
  return type;
}

/** The wire integer of a kind. */
export function voucherTypeToWire(type: VoucherType): number {
  return voucherTypes.indexOf(type);
}
