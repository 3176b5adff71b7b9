import { list } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { ArticleNutritionalInfoResponse } from './ArticleNutritionalInfoResponse';

const fields = { articles: list('articles', ArticleNutritionalInfoResponse) };

/** The body of the nutrition download: an object, not the "data" envelope. */
export const NutritionalInfoResponse = defineRecord('NutritionalInfoResponse', fields);
export type NutritionalInfoResponse = RecordValue<ValuesOf<typeof fields>>;
