import { text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = { name: text('name') };

/** The name of one ordered position, as the history list shows it. */
export const BillPosition = defineRecord('BillPosition', fields);
export type BillPosition = RecordValue<ValuesOf<typeof fields>>;
