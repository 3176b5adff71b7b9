/*
 * Reads one automatic voucher from the middleware's JSON and shapes it into the row to insert. A
 * single field table drives both the parser and the static type, so the two cannot drift apart.
 * The DAO stores the parsed store and order-type ids in link tables of their own.
 */
import {
  double,
  flag,
  int,
  intList,
  list,
  optionalDouble,
  optionalInt,
  optionalSecretText,
  text,
} from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { VoucherCommodityGroupReferenceRecord } from './models/VoucherCommodityGroupReference';
import { optionalDateField, voucherTypeField, weeklyWindowFields } from './models/voucherFields';
import { sharedVoucherColumns } from './models/voucherRowColumns';
import type { voucherTable } from './tables/VoucherTable';

/**
 * The quoted name is the key in the JSON; it differs from the property for `validValueFrom` and
 * `articleIds`. A trailing number stands in for an absent key, so an answer without `quantity`
 * counts as 1.
 */
const fields = {
  id: int('id'),
  name: text('name'),
  maxAmount: int('maxAmount'),
  validValueFrom: double('validValue', 0),
  validValueUntil: double('validValueUntil', 0),
  type: voucherTypeField('type'),
  code: optionalSecretText('code'),
  percent: optionalInt('percent'),
  value: optionalDouble('value'),
  articleId: optionalInt('articleId'),
  articleIds: intList('selectedArticleIds'),
  selectedCommodityGroupIds: intList('selectedCommodityGroupIds'),
  voucherCommodityGroupReferences: list(
    'voucherCommodityGroupReferences',
    VoucherCommodityGroupReferenceRecord,
  ),
  isCombinable: flag('isCombinable'),
  storeIds: intList('storeIds'),
  allowedVoucherIds: intList('allowedVoucherIds'),
  validFrom: optionalDateField('validFrom'),
  validUntil: optionalDateField('validUntil'),
  ...weeklyWindowFields,
  orderTypeIds: intList('orderTypeIds'),
  loginRequired: flag('loginRequired'),
  removeDeliveryFee: flag('removeDeliveryFee'),
  raiseMinOrderPrice: flag('raiseMinOrderPrice'),
  newMinOrderPrice: optionalDouble('newMinOrderPrice'),
  preOrderTime: int('preOrderTime', 0),
  quantity: int('quantity', 1),
};

/** One automatic voucher of the tenant as the middleware lists it, with the stores and order types it is for. */
export const AutomaticVoucherResponse = defineRecord('AutomaticVoucherResponse', fields);
export type AutomaticVoucherResponse = RecordValue<ValuesOf<typeof fields>>;

/** The stored row of an answer: automatic, not VIP; absent dates take the column defaults. */
export function automaticVoucherRow(answer: AutomaticVoucherResponse): typeof voucherTable.$inferInsert {
  // A null `validUntil` is left out because an explicit null would be written in place of the
  // column default. The two flags are what the DAO's replacement selects by: a row with other
  // flags would outlive the next replacement.
  return {
    ...sharedVoucherColumns(answer),
    quantity: answer.quantity,
    ...(answer.validUntil === null ? {} : { validUntil: answer.validUntil }),
    isAutomatic: true,
    isVip: false,
  };
}
