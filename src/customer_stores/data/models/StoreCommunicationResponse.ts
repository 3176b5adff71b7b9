import { int, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  value: text('value'),
  typeId: int('typeId'),
};

/** A store's contact entry as the server sends it; `typeId` names one of the tenant's communication types. */
export const StoreCommunicationResponse = defineRecord('StoreCommunicationResponse', fields);
export type StoreCommunicationResponse = RecordValue<ValuesOf<typeof fields>>;
