// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { int, text } from '@/app/init/data/record/JsonFields';
// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { defineRecord, type RecordValue, type ValuesOf } from '@/app/init/data/record/JsonRecord';

const fields = {
  id: int('id'),
  value: text('value'),
  typeId: int('typeId'),
};

/** A store's contact entry as the server sends it; `typeId` names one of the tenant's communication types. */
export const StoreCommunicationResponse = defineRecord('StoreCommunicationResponse', fields);
export type StoreCommunicationResponse = RecordValue<ValuesOf<typeof fields>>;
