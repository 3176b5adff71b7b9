import { int } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { idRef } from './userFields';

const fields = {
  amount: int('amount'),
  articleId: idRef('article'),
};

/** One article the customer orders often, with how often. */
export const UserFrequentArticleResponse = defineRecord('UserFrequentArticleResponse', fields);
export type UserFrequentArticleResponse = RecordValue<ValuesOf<typeof fields>>;
