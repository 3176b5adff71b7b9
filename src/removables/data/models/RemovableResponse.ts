/*
 * Defines one downloaded removable as a record and derives its type from the same field table.
 */
import { double, int, optionalInt, strictEnum, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { RemovableType } from './RemovableType';

/**
 * Both ids are optional: type says which one names the ingredient, and the repository does not
 * offer an entry lacking it.
 */
const fields = {
  id: int('id'),
  name: text('name'),
  priceReduce: double('priceReduce', 0),
  removableOnArticleId: int('removableOnArticleId'),
  type: strictEnum('type', RemovableType, 'recipe'),
  recipeId: optionalInt('recipeId'),
  articleId: optionalInt('articleId'),
};

/** One removable of the download's "articles" or "recipes" list. */
export const RemovableResponse = defineRecord('RemovableResponse', fields);
export type RemovableResponse = RecordValue<ValuesOf<typeof fields>>;
