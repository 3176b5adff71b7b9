/** How many articles of one commodity group a voucher needs in the cart. */
export interface VoucherCommodityGroupReference {
  readonly commodityGroupId: number;
  readonly amount: number;
}
