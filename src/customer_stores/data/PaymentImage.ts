import { z } from 'zod';
// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { custom } from '@/app/init/data/record/JsonFields';
// eslint-disable-next-line import-x/no-restricted-paths -- the record helper and the tenant records are shared value types
import { defineRecord, type RecordValue, type ValuesOf } from '@/app/init/data/record/JsonRecord';

const fields = {
  normal: custom(
    'normal',
    z.string(),
    (v) => v,
    (v) => v,
  ),
};

/** The picture of a payment method. */
export const PaymentImage = defineRecord('PaymentImage', fields);
export type PaymentImage = RecordValue<ValuesOf<typeof fields>>;
