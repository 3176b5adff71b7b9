import { int, optionalText, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  name: text('name'),
  imageUrl: optionalText('image'),
};

/** A tag that articles carry (vegan, spicy, new), by which the article list filters. */
export const ArticleTag = defineRecord('ArticleTag', fields);
export type ArticleTag = RecordValue<ValuesOf<typeof fields>>;
