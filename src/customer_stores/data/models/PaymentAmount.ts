import { double } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  minimum: double('minimum', 0),
  maximum: double('maximum', 0),
};

/** The amount limits of a payment type or method. */
export const PaymentAmount = defineRecord('PaymentAmount', fields);
export type PaymentAmount = RecordValue<ValuesOf<typeof fields>>;
