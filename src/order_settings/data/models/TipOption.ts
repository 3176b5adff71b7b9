import { int } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  percentage: int('percentage'),
};

/** An offered tip, in percent of the subtotal. */
export const TipOption = defineRecord('TipOption', fields);
export type TipOption = RecordValue<ValuesOf<typeof fields>>;
