import { double, flag, int, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  paymentTypId: int('paymentTypId'),
  paymentTypeName: text('paymenttype_name'),
  value: double('value', 0),
  isPaidVoucher: flag('isPaidVoucher'),
};

/** One payment that settles an order; a paid-voucher payment names the voucher. */
export const OrderPayments = defineRecord('OrderPayments', fields);
export type OrderPayments = RecordValue<ValuesOf<typeof fields>>;
