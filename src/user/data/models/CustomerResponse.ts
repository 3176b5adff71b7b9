/*
 * Defines the customer record as one field table, from which both the runtime record and its
 * static type derive, so a field is added or changed in one place.
 */
import { double, flag, int, optionalText } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { idRefList } from './userFields';

/**
 * A missing deposit reads as 0. Missing or null favourites read as an empty list, under the wire
 * key "favouriteArticles".
 */
const fields = {
  id: int('id'),
  agreedToNewsletter: flag('agreedToNewsletter'),
  status: int('status'),
  isCompany: flag('isCompany'),
  agreedToCommercial: flag('agreedToCommercial'),
  deposit: double('deposit', 0),
  number: optionalText('number'),
  companyName: optionalText('companyName'),
  department: optionalText('department'),
  favoriteArticleIdList: idRefList('favouriteArticles'),
};

/** The buyer behind a signed-in user, as the middleware sends it. */
export const CustomerResponse = defineRecord('CustomerResponse', fields);
export type CustomerResponse = RecordValue<ValuesOf<typeof fields>>;
