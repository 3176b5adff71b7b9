/*
 * Declares how one booked order line is read from JSON: a table pairs each member with its wire
 * key and reader, and both the record and its type are derived from it. The readers differ in
 * strictness: a malformed id or amount fails the whole answer, whereas a malformed parent_id
 * becomes 0.
 */
import { double, flag, int, requiredText } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { flagText, integerText, lenientIntegerText } from './orderWireFields';

/**
 * Wire keys keep the middleware's spelling, as in "taxvalue" and "ishalf". flagText expects text
 * such as "0" or "1" and fails on a JSON true.
 */
const fields = {
  id: integerText('id'),
  name: requiredText('name'),
  amount: integerText('amount'),
  value: requiredText('value'),
  refundValue: double('refundValue', 0),
  taxValue: requiredText('taxvalue'),
  discount: requiredText('discount'),
  parentId: lenientIntegerText('parent_id'),
  articleId: lenientIntegerText('article_id'),
  recipeId: lenientIntegerText('recipe_id'),
  isDeliveryFee: flag('isDeliveryFee'),
  doCut: flag('doCut'),
  isHalf: flagText('ishalf'),
  isRemovedArticle: flagText('isRemovedArticle'),
  isRemovedRecipe: flagText('isRemovedRecipe'),
  isVoucher: flagText('isVoucher'),
  isGift: flagText('isGift'),
  isInstantDiscount: flagText('isInstantDiscount'),
  isComment: flagText('isComment'),
  isTopping: flagText('isTopping'),
  isFreeTopping: flagText('isFreeTopping'),
  isPaidTopping: flagText('isPaidTopping'),
  isMenu: flagText('isMenu'),
  isTip: flag('isTip'),
  boxId: int('boxId', 0),
};

/** One line of an order as the middleware booked it; children name their line in `parentId`. */
export const BillPositionResponse = defineRecord('BillPositionResponse', fields);
export type BillPositionResponse = RecordValue<ValuesOf<typeof fields>>;
