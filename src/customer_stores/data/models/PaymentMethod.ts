/*
 * Describes one sub-method: id and description are declared as required texts, while image and
 * amount are optional nested records, so a method may come without a picture or limits.
 */
import { optionalNested, requiredText } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { PaymentAmount } from './PaymentAmount';
import { PaymentImage } from './PaymentImage';

const fields = {
  id: requiredText('id'),
  description: requiredText('description'),
  image: optionalNested('image', PaymentImage),
  amount: optionalNested('amount', PaymentAmount),
};

/** One sub-method of a payment type. */
export const PaymentMethod = defineRecord('PaymentMethod', fields);
export type PaymentMethod = RecordValue<ValuesOf<typeof fields>>;
