import { int, requiredText } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { requiredDouble } from './requestFields';

const fields = {
  id: int('id'),
  amount: requiredDouble('amount'),
  name: requiredText('name'),
};

/** A paid (value) voucher used by the order, and how much of it. */
export const PaidVoucherRequest = defineRecord('PaidVoucherRequest', fields);
export type PaidVoucherRequest = RecordValue<ValuesOf<typeof fields>>;
