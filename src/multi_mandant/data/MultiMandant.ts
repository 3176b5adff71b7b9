// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { requiredText, text } from '@/app/init/data/record/JsonFields';
// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { defineRecord, type RecordValue, type ValuesOf } from '@/app/init/data/record/JsonRecord';

const fields = {
  mobileKestovaId: requiredText('mobileKestovaId'),
  icon: requiredText('icon'),
  name: requiredText('name'),
  kestovaId: text('kestovaId'),
};

/** One tenant of the directory: its application id, icon, name and shop host. */
export const MultiMandant = defineRecord('MultiMandant', fields);
export type MultiMandant = RecordValue<ValuesOf<typeof fields>>;
