import { timeFrom, timeUntil } from '@/commons/timeOfDayFields';
import {
  double,
  flag,
  int,
  intList,
  list,
  optionalDouble,
  optionalInt,
  optionalNested,
  text,
} from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import type { voucherTable } from '../tables/VoucherTable';
import { optionalDateField, voucherTypeField } from './voucherFields';
import { toVoucherReference, voucherOfResponse } from './voucherOfResponse';

const validityFields = {
  days: intList('days'),
  storeIds: intList('storeIds'),
  timeFrom: timeFrom('timeFrom'),
  timeUntil: timeUntil('timeUntil'),
  dateFrom: optionalDateField('dateFrom'),
  dateUntil: optionalDateField('dateUntil'),
  onHolidays: flag('onHolidays'),
};

/** When an accepted voucher applies: weekdays (0 Sunday … 6 Saturday), stores, a daily window and dates. */
export const VoucherValidity = defineRecord('VoucherValidity', validityFields);
export type VoucherValidity = RecordValue<ValuesOf<typeof validityFields>>;

const amountFields = {
  commodityGroupId: int('commodityGroupId'),
  articlesAmount: int('articlesAmount'),
};

/** How many articles of one commodity group the cart must hold for the voucher. */
export const CommodityArticleAmount = defineRecord('CommodityArticleAmount', amountFields);
export type CommodityArticleAmount = RecordValue<ValuesOf<typeof amountFields>>;

const fields = {
  id: int('id'),
  type: voucherTypeField('type'),
  validity: optionalNested('validity', VoucherValidity),
  code: text('code'),
  name: text('name'),
  maxAmount: int('maxAmount', 1),
  percent: optionalInt('percent'),
  value: optionalDouble('value'),
  articleId: int('articleId', 0),
  articleIds: intList('selectedArticles'),
  commodityGroupIds: intList('selectedCommodityGroups'),
  valueRedeemed: optionalDouble('valueRedeemed'),
  valueRemaining: optionalDouble('valueRemaining'),
  removeDeliveryFee: flag('removeDeliveryFee'),
  isCombinable: flag('isCombineable'),
  allowedVoucherIds: intList('allowedVouchers'),
  isAutomatic: flag('isAutomatic'),
  validValueFrom: double('validValueFrom', 0),
  validValueUntil: double('validValueUntil', 0),
  newMinOrderPrice: optionalDouble('newMinOrderPrice'),
  preOrderTime: int('preOrderTime', 0),
  loginRequired: flag('loginRequired'),
  raiseMinOrderPrice: flag('raiseMinOrderPrice'),
  orderTypes: intList('orderTypes'),
  minArticlesInBasket: list('minArticlesInBasket', CommodityArticleAmount),
  quantity: int('quantity', 1),
};

/** The middleware's description of a voucher it accepted for a code; a configured line carries it on unread. */
export const VoucherResponse = defineRecord('VoucherResponse', fields);
export type VoucherResponse = RecordValue<ValuesOf<typeof fields>>;

/** A paid voucher carries both value fields; it is offered by what is left of it. */
export const isPaidVoucherResponse = (v: VoucherResponse): boolean =>
  v.valueRedeemed !== null && v.valueRemaining !== null;

/** The stored forms of an accepted voucher: always manual, never VIP. */
export const VoucherResponseExtension = {
  toDto(v: VoucherResponse): typeof voucherTable.$inferInsert {
    const validity = v.validity;
    const days = validity?.days ?? [];
    return {
      id: v.id,
      name: v.name,
      maxAmount: v.maxAmount,
      quantity: v.quantity,
      validValueFrom: v.validValueFrom,
      validValueUntil: v.validValueUntil,
      type: v.type,
      code: v.code,
      percent: v.percent,
      value: v.value,
      articleId: v.articleId,
      articleIds: v.articleIds,
      selectedCommodityGroups: v.commodityGroupIds,
      voucherCommodityGroupReferences: v.minArticlesInBasket.map(toVoucherReference),
      allowedVoucherIds: v.allowedVoucherIds,
      isCombinable: v.isCombinable,
      ...(validity?.dateFrom == null ? {} : { validFrom: validity.dateFrom }),
      ...(validity?.dateUntil == null ? {} : { validUntil: validity.dateUntil }),
      daytimeFrom: validity?.timeFrom ?? 0,
      daytimeUntil: validity?.timeUntil ?? 240000,
      validOnMondays: days.includes(1),
      validOnTuesdays: days.includes(2),
      validOnWednesdays: days.includes(3),
      validOnThursdays: days.includes(4),
      validOnFridays: days.includes(5),
      validOnSaturdays: days.includes(6),
      validOnSundays: days.includes(0),
      validOnHolidays: validity?.onHolidays ?? false,
      loginRequired: v.loginRequired,
      removeDeliveryFee: v.removeDeliveryFee,
      raiseMinOrderPrice: v.raiseMinOrderPrice,
      newMinOrderPrice: v.newMinOrderPrice,
      preOrderTime: v.preOrderTime,
      valueRedeemed: v.valueRedeemed,
      valueRemaining: v.valueRemaining,
      isAutomatic: false,
      isVip: false,
    };
  },

  /** The voucher a new article line carries; the cart reads stored vouchers from their rows instead. */
  toDomain: voucherOfResponse,
};
