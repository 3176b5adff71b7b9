import { intList } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  articleIds: intList('articleIds', { required: true }),
};

/** The customer's favourite articles as the server keeps them, in its order. */
export const FavoritesResponse = defineRecord('FavoritesResponse', fields);
export type FavoritesResponse = RecordValue<ValuesOf<typeof fields>>;
