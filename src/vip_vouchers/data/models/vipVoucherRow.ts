import type { voucherTable } from '@/vouchers/data/tables/VoucherTable';
import type { VipVoucherResponse } from './VipVoucherResponse';

/** The stored row: automatic and VIP whatever the answer says, one of it, valid until the charge ends. */
export function vipVoucherRow(answer: VipVoucherResponse): typeof voucherTable.$inferInsert {
  return {
    id: answer.id,
    name: answer.name,
    maxAmount: answer.maxAmount,
    quantity: 1,
    validValueFrom: answer.validValueFrom,
    validValueUntil: answer.validValueUntil,
    type: answer.type,
    code: answer.code,
    percent: answer.percent,
    value: answer.value,
    articleId: answer.articleId,
    articleIds: answer.articleIds,
    selectedCommodityGroups: answer.selectedCommodityGroupIds,
    voucherCommodityGroupReferences: answer.voucherCommodityGroupReferences.map((r) => ({
      commodityGroupId: r.commodityGroupId,
      amount: r.amount,
    })),
    allowedVoucherIds: answer.allowedVoucherIds,
    isCombinable: answer.isCombinable,
    ...(answer.validFrom === null ? {} : { validFrom: answer.validFrom }),
    validUntil: answer.activeUntil,
    daytimeFrom: answer.daytimeFrom,
    daytimeUntil: answer.daytimeUntil,
    validOnMondays: answer.validOnMondays,
    validOnTuesdays: answer.validOnTuesdays,
    validOnWednesdays: answer.validOnWednesdays,
    validOnThursdays: answer.validOnThursdays,
    validOnFridays: answer.validOnFridays,
    validOnSaturdays: answer.validOnSaturdays,
    validOnSundays: answer.validOnSundays,
    validOnHolidays: answer.validOnHolidays,
    loginRequired: answer.loginRequired,
    removeDeliveryFee: answer.removeDeliveryFee,
    raiseMinOrderPrice: answer.raiseMinOrderPrice,
    newMinOrderPrice: answer.newMinOrderPrice,
    preOrderTime: answer.preOrderTime,
    isAutomatic: true,
    isVip: true,
  };
}
