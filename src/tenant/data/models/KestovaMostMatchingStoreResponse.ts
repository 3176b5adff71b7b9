import { int } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

const fields = {
  mostMatchingStore: int('id'),
};

/** The id of the store that best matches the caller, used when the tenant names no preview store. */
export const KestovaMostMatchingStoreResponse = defineRecord('KestovaMostMatchingStoreResponse', fields);
export type KestovaMostMatchingStoreResponse = RecordValue<ValuesOf<typeof fields>>;
