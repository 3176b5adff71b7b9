import { double, flag, optionalDouble, optionalFlag, optionalNested, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { ParentBillPosition } from './ParentBillPosition';
import { optionalReference, requiredInteger } from './referenceFields';

const fields = {
  id: requiredInteger('id'),
  orderId: requiredInteger('orderId'),
  amount: requiredInteger('amount'),
  value: optionalDouble('value'),
  articleId: optionalReference('article'),
  recipeId: optionalReference('recipe'),
  parent: optionalNested('parent', ParentBillPosition),
  toppingGroupId: optionalReference('toppingGroup'),
  isRemovable: flag('isRemovable'),
  isTopping: flag('isTopping'),
  isMenu: flag('isMenu'),
  isArticle: flag('isArticle'),
  isDeliveryFee: flag('isDeliveryFee'),
  isVoucher: flag('isVoucher'),
  name: text('name'),
  comment: text('comment'),
  refundValue: double('refundValue', 0),
  doCut: optionalFlag('doCut'),
  description: text('description'),
};

/** One bill position of a past order; children name the position they belong to in `parent`. */
export const PastOrderBillPositionResponse = defineRecord('PastOrderBillPositionResponse', fields);
export type PastOrderBillPositionResponse = RecordValue<ValuesOf<typeof fields>>;

/** The id of the position this one belongs to; null for a top-level position. */
export function parentIdOf(position: PastOrderBillPositionResponse): number | null {
  return position.parent?.id ?? null;
}
