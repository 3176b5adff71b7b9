import { nested, optionalDouble, optionalFlag } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';

const fields = {
  paymentType: nested('paymentType', PaymentType),
  isTip: optionalFlag('isTip'),
  value: optionalDouble('value'),
};

/** One payment of a past order; a tip is a payment of its own. */
export const Payment = defineRecord('Payment', fields);
export type Payment = RecordValue<ValuesOf<typeof fields>>;
