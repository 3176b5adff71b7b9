import { flagAsNumber, int, intList } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  articleMenuGroupIds: intList('articleMenuGroupIds', { required: true }),
  cheapestForFree: int('cheapestForFree', 0),
  isHalf: flagAsNumber('isHalf'),
  cheapFreeNoTopping: flagAsNumber('cheapFreeNoTopping'),
};

/** The menu part of a menu article: its groups and the cart's menu-pricing switches. */
export const ArticleMenu = defineRecord('ArticleMenu', fields);
export type ArticleMenu = RecordValue<ValuesOf<typeof fields>>;
