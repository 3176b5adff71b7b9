/** A voucher the partner basket service grants: its name, its value and the partner's own information. */
export interface PartnerVoucher {
  readonly name: string;
  readonly value: number;
  readonly externalInfo: Readonly<Record<string, string>> | null;
}

/** A cart line the partner added or changed; `vouchers` null leaves the line's partner vouchers as they are. */
export interface PartnerCartLine {
  readonly id: number;
  readonly articleId: number;
  readonly commodityGroupId: number;
  readonly quantity: number | null;
  readonly vouchers: readonly PartnerVoucher[] | null;
}

/**
 * What the partner changed in the cart: deleted line ids, added and updated lines, and the basket vouchers it
 * grants (null keeps the basket's partner vouchers, empty removes them). Vouchers of our own are not in it.
 */
export interface PartnerBasketChanges {
  readonly deleted: readonly number[];
  readonly added: readonly PartnerCartLine[];
  readonly updated: readonly PartnerCartLine[];
  readonly vouchers: readonly PartnerVoucher[] | null;
}
