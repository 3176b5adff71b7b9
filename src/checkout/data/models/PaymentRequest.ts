/*
 * Describes one payment by type id, amount and name; CreateOrderRequest carries a required list of
 * them.
 */
import { int, requiredText } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { requiredDouble } from './requestFields';

const fields = {
  paymentTypeId: int('paymentTypeId'),
  amount: requiredDouble('amount'),
  name: requiredText('name'),
};

/** One payment of the order. */
export const PaymentRequest = defineRecord('PaymentRequest', fields);
/**
 * Derived from the table, so a new field appears here by itself.
 */
export type PaymentRequest = RecordValue<ValuesOf<typeof fields>>;
