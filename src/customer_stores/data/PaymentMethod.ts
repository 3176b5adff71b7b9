// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { optionalNested, requiredText } from '@/app/init/data/record/JsonFields';
// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { defineRecord, type RecordValue, type ValuesOf } from '@/app/init/data/record/JsonRecord';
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
