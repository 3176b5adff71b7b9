import { text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  timeFrom: text('timeFrom'),
  timeUntil: text('timeUntil'),
};

/** One preorder slot of a day, "HH:mm" to "HH:mm"; its text form is its label. */
export const PreorderLimit = defineRecord('PreorderLimit', fields);
export type PreorderLimit = RecordValue<ValuesOf<typeof fields>>;

/** "HH:mm - HH:mm": the slot's name in the picker and in the stored order settings. */
export function preorderLimitLabel(limit: PreorderLimit): string {
  return `${limit.timeFrom} - ${limit.timeUntil}`;
}
