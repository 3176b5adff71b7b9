import { flagAsNumber, int, intList, optionalDouble, optionalInt, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  minArticleAmount: int('minArticleAmount'),
  sortIndex: int('sortIndex'),
  articleIds: intList('articleIds', { required: true }),
  pricingGroupId: int('pricingGroupId', -1),
  name: text('name'),
  description: text('description'),
  addArticlePrice: flagAsNumber('addArticlePrice'),
  isFixed: flagAsNumber('isFixed'),
  multiplierPrice: optionalDouble('multiplierPrice'),
  referenceMenuGroupId: optionalInt('referenceMenuGroupId'),
};

/** One menu group as the middleware sends it; a group with a reference is a slot group of that group. */
export const ArticleMenuGroupResponse = defineRecord('ArticleMenuGroupResponse', fields);
export type ArticleMenuGroupResponse = RecordValue<ValuesOf<typeof fields>>;
