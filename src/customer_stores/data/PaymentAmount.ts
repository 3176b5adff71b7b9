// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { double } from '@/app/init/data/record/JsonFields';
// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { defineRecord, type RecordValue, type ValuesOf } from '@/app/init/data/record/JsonRecord';

const fields = {
  minimum: double('minimum', 0),
  maximum: double('maximum', 0),
};

/** The amount limits of a payment type or method. */
export const PaymentAmount = defineRecord('PaymentAmount', fields);
export type PaymentAmount = RecordValue<ValuesOf<typeof fields>>;
