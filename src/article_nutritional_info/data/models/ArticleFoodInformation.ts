import { text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  description: text('description'),
  ingredients: text('ingredients'),
  producer: text('producer'),
  seller: text('seller'),
  country: text('country'),
  hint: text('hint'),
  url: text('url'),
};

/** The food information texts of one article; each is empty when not delivered. */
export const ArticleFoodInformation = defineRecord('ArticleFoodInformation', fields);
export type ArticleFoodInformation = RecordValue<ValuesOf<typeof fields>>;

/** Seven empty texts: what an unreadable "foodInformation" becomes. */
export const emptyFoodInformation: ArticleFoodInformation = ArticleFoodInformation.fromJson({});
