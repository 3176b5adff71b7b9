/*
 * Defines the menu line of an order: its own price and article data, the menu settings, and the
 * groups with their chosen articles. Each group holds an ArticleRequestBase, so a menu cannot
 * contain another menu. ArticleRequest picks this reader when "runtimeType" is "menu".
 */
import {
  flag,
  int,
  list,
  nested,
  optionalInt,
  optionalNested,
  requiredText,
  optionalDouble,
  intList,
} from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { RemovableRequest } from '@/removables/data/models/RemovableRequest';
import { LoyaltySystemRequest } from './LoyaltySystemRequest';
import { MenuGroupRequest } from './MenuGroupRequest';
import { MenuRequest } from './MenuRequest';
import { nullableInt, requiredDouble, requiredFlag, runtimeType } from './requestFields';
import { ToppingGroupRequest } from './ToppingGroupRequest';

/**
 * Close to the table of ArticleRequestBase, but not interchangeable with it. Here doCut is
 * required, removeablesReducePrice is a plain int that is written even when it is 0, and an absent
 * isMenu reads as true instead of false. There is no articleNumber. A member that both kinds of
 * line need has to be added to both tables.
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
  doCut: requiredFlag('doCut'),
  menu: nested('menu', MenuRequest),
  removeablesReducePrice: int('removeablesReducePrice'),
  name: requiredText('name'),
  voucherId: nullableInt('voucherId'),
  refundId: optionalInt('refundId'),
  refundPrice: optionalDouble('refundPrice'),
  loyaltySystem: optionalNested('loyaltySystem', LoyaltySystemRequest),
  boxId: optionalInt('boxId'),
  articleMenuGroups: list('articleMenuGroups', MenuGroupRequest),
  toppingGroups: list('toppingGroups', ToppingGroupRequest),
  removeables: list('removeables', RemovableRequest),
  isMenu: flag('isMenu', true),
  runtimeType: runtimeType('menu'),
};

/** A menu line of the create-order request: the menu article and the article chosen in each group. */
export const ArticleRequestMenu = defineRecord('ArticleRequestMenu', fields, {
  textName: 'ArticleRequest.menu',
  constants: { variant: 'menu' as const },
});
export type ArticleRequestMenu = RecordValue<ValuesOf<typeof fields>, { readonly variant: 'menu' }>;
