import { requiredText, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  mobileKestovaId: requiredText('mobileKestovaId'),
  icon: requiredText('icon'),
  name: requiredText('name'),
  kestovaId: text('kestovaId'),
};

/** One tenant of the directory: its application id, icon, name and shop host. */
export const MultiMandant = defineRecord('MultiMandant', fields);
export type MultiMandant = RecordValue<ValuesOf<typeof fields>>;
