/*
 * Defines the plain article line as a field table plus a fixed variant. In JSON the line is
 * recognised by "runtimeType", in memory by variant, on which ArticleRequest.map switches.
 * MenuGroupRequest uses the same record for the article chosen in a menu group.
 */
import {
  flag,
  int,
  list,
  optionalInt,
  optionalNested,
  requiredText,
  optionalDouble,
  intList,
  optionalFlag,
} from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { RemovableRequest } from '@/removables/data/models/RemovableRequest';
import { LoyaltySystemRequest } from './LoyaltySystemRequest';
import { nullableInt, requiredDouble, requiredFlag, runtimeType } from './requestFields';
import { ToppingGroupRequest } from './ToppingGroupRequest';

/**
 * Absent members differ in the JSON: an unset doCut or boxId is left out, an unset voucherId is
 * written as null, and missing toppingGroups or removeables are written as empty lists. The tests
 * expect "runtimeType" as the last key.
 */
const fields = {
  id: int('id'),
  quantity: int('quantity'),
  singlePrice: requiredDouble('singlePrice'),
  overallPrice: requiredDouble('overallPrice'),
  comment: requiredText('comment'),
  commodityGroupId: int('commodityGroupId'),
  commodityGroupList: intList('commodityGroupList', { required: true }),
  isDiscountable: requiredFlag('isDiscountable'),
  isPaidVoucher: requiredFlag('isPaidVoucher'),
  doCut: optionalFlag('doCut'),
  name: requiredText('name'),
  articleNumber: requiredText('articleNumber'),
  voucherId: nullableInt('voucherId'),
  toppingGroups: list('toppingGroups', ToppingGroupRequest),
  removeables: list('removeables', RemovableRequest),
  refundId: optionalInt('refundId'),
  loyaltySystem: optionalNested('loyaltySystem', LoyaltySystemRequest),
  refundPrice: optionalDouble('refundPrice'),
  boxId: optionalInt('boxId'),
  removeablesReducePrice: optionalInt('removeablesReducePrice'),
  isMenu: flag('isMenu', false),
  runtimeType: runtimeType('base'),
};

/** An article line of the create-order request. */
export const ArticleRequestBase = defineRecord('ArticleRequestBase', fields, {
  textName: 'ArticleRequest.base',
  constants: { variant: 'base' as const },
});
/**
 * The literal variant lets a switch narrow the union of lines to this type.
 */
export type ArticleRequestBase = RecordValue<ValuesOf<typeof fields>, { readonly variant: 'base' }>;
