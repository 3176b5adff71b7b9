/*
 * Reads, writes and compares a small record of one integer id and two texts, where an absent text
 * becomes an empty string.
 */
import { int, text } from '../../../core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '../../../core/record/JsonRecord';

const fields = {
  id: int('id'),
  name: text('name'),
  constantName: text('constantName'),
};

/** A named state that an order passes through. */
export const OrderStateType = defineRecord('OrderStateType', fields);
export type OrderStateType = RecordValue<ValuesOf<typeof fields>>;
