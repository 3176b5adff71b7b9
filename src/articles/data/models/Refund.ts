import { double, int, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  id: int('id'),
  name: text('name'),
  price: double('price', 0),
};

/** A deposit item; an article that points to it adds its price. */
export const Refund = defineRecord('Refund', fields);
export type Refund = RecordValue<ValuesOf<typeof fields>>;
