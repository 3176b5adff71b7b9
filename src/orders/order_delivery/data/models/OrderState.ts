import { text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { dateTimeText } from './orderWireFields';

const fields = {
  constantName: text('constantName'),
  name: text('name'),
  createdAt: dateTimeText('createdAt'),
};

/** One state of an order; `createdAt` is set once the order has reached it. */
export const OrderState = defineRecord('OrderState', fields);
export type OrderState = RecordValue<ValuesOf<typeof fields>>;
