import { int, requiredText, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  name: requiredText('name'),
  groupOrderId: text('groupOrderId'),
};

/** A named box of an order, in the cart's box form. */
export const OrderBox = defineRecord('Box', fields);
export type OrderBox = RecordValue<ValuesOf<typeof fields>>;
