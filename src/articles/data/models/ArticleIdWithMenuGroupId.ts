import { flag, int, optionalInt } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  articleId: int('articleId'),
  menuGroupId: int('menuGroupId'),
  minArticleAmount: int('minArticleAmount'),
  isOnlyMenuPart: flag('isOnlyMenuPart'),
  maxArticleAmount: int('maxArticleAmount'),
  referenceMenuGroupId: optionalInt('referenceMenuGroupId'),
};

/** One menu part of a menu article, as the reorder of a past order finds it. */
export const ArticleIdWithMenuGroupId = defineRecord('ArticleIdWithMenuGroupId', fields);
export type ArticleIdWithMenuGroupId = RecordValue<ValuesOf<typeof fields>>;
