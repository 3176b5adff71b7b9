import { int, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  name: text('name'),
  type: int('type'),
};

/** A removed ingredient of an article line as the create-order request sends it. */
export const RemovableRequest = defineRecord('RemovableRequest', fields);
export type RemovableRequest = RecordValue<ValuesOf<typeof fields>>;
