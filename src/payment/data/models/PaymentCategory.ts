import { nested, optionalNested } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { PaymentMethod } from '@/customer_stores/data/models/PaymentMethod';
import { PaymentType } from '@/customer_stores/data/models/PaymentType';

const fields = {
  paymentType: nested('paymentType', PaymentType),
  paymentMethod: optionalNested('paymentMethod', PaymentMethod),
};

/** The unit of choice at checkout: a payment type, and one of its methods when it has any. */
export const PaymentCategory = defineRecord('PaymentCategory', fields);
export type PaymentCategory = RecordValue<ValuesOf<typeof fields>>;
