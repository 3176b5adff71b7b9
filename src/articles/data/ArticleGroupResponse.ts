import { int, intList, optionalInt, optionalText, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  name: text('name'),
  status: optionalInt('status'),
  commodityGroupsIds: intList('commodityGroupsIds', { required: true }),
  articleIds: intList('articles', { required: true }),
  description: optionalText('description'),
  abbreviation: optionalText('abbreviation'),
};

/** One downloaded article group: its member articles and the commodity groups that list it. */
export const ArticleGroupResponse = defineRecord('ArticleGroupResponse', fields);
export type ArticleGroupResponse = RecordValue<ValuesOf<typeof fields>>;
