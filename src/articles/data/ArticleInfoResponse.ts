/*
 * Joins the article and tag records into one download record, with both lists required and the
 * type derived from the same field table.
 */
import { ArticleTag } from '@/articles/data/models/ArticleTag';
import { list } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { ArticleResponse } from './ArticleResponse';

const fields = {
  articles: list('articles', ArticleResponse, { required: true }),
  articleTags: list('articleTags', ArticleTag, { required: true }),
};

/** The article information: every article and every tag. */
export const ArticleInfoResponse = defineRecord('ArticleInfoResponse', fields);
export type ArticleInfoResponse = RecordValue<ValuesOf<typeof fields>>;
