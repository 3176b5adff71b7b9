import type { Voucher } from './Voucher';
import type { VoucherCommodityGroupReference } from './VoucherCommodityGroupReference';
import type { CommodityArticleAmount, VoucherResponse } from './VoucherResponse';

// Values only, no record: the cart maps a configured line's voucher without bringing the answer's reader.

export function toVoucherReference(amount: CommodityArticleAmount): VoucherCommodityGroupReference {
  return { commodityGroupId: amount.commodityGroupId, amount: amount.articlesAmount };
}

const orNull = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

/** The voucher a new article line carries: always manual, one of it at most; the cart reads stored vouchers from their rows. */
export function voucherOfResponse(v: VoucherResponse): Voucher {
  return {
    id: v.id,
    name: v.name,
    code: v.code,
    validValueFrom: v.validValueFrom,
    validValueUntil: v.validValueUntil,
    maxAmount: 1,
    type: orNull(v.type),
    percent: orNull(v.percent),
    value: orNull(v.value),
    articleId: v.articleId,
    articleIds: v.articleIds,
    commodityGroupIds: v.commodityGroupIds,
    voucherCommodityGroupReferences: v.minArticlesInBasket.map(toVoucherReference),
    valueRedeemed: orNull(v.valueRedeemed),
    valueRemaining: orNull(v.valueRemaining),
    removeDeliveryFee: v.removeDeliveryFee,
    isCombinable: v.isCombinable,
    allowedVoucherIds: v.allowedVoucherIds,
    raiseMinOrderPrice: v.raiseMinOrderPrice,
    newMinOrderPrice: orNull(v.newMinOrderPrice),
    preOrderTime: v.preOrderTime,
    isAutomatic: false,
    isVip: false,
    quantity: v.quantity,
  };
}
