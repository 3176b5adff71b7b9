/*
 * Defines the smallest of the three order lines, with prices and a name but no comment, voucher or
 * nested lists. ArticleRequest selects it by the "topping" tag.
 */
import { int, optionalInt, optionalNested, requiredText, optionalDouble } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { LoyaltySystemRequest } from './LoyaltySystemRequest';
import { requiredDouble, runtimeType } from './requestFields';

/**
 * There is no commodityGroupId here, which is why ArticleRequest.commodityId tests the variant
 * first and answers -1 for this line.
 */
const fields = {
  id: int('id'),
  quantity: int('quantity'),
  singlePrice: requiredDouble('singlePrice'),
  overallPrice: requiredDouble('overallPrice'),
  name: requiredText('name'),
  refundId: optionalInt('refundId'),
  refundPrice: optionalDouble('refundPrice'),
  loyaltySystem: optionalNested('loyaltySystem', LoyaltySystemRequest),
  runtimeType: runtimeType('topping'),
};

/** A topping of a line (or a topping line of its own) in the create-order request. */
export const ArticleRequestTopping = defineRecord('ArticleRequestTopping', fields, {
  textName: 'ArticleRequest.topping',
  constants: { variant: 'topping' as const },
});
/**
 * Code holding an ArticleRequest must check variant before it reads members that this type lacks.
 */
export type ArticleRequestTopping = RecordValue<ValuesOf<typeof fields>, { readonly variant: 'topping' }>;
