/*
 * Describes a picture by one text that has to be present: the schema refuses null and undefined,
 * and a plain value must be a string.
 */
import { custom } from '@/core/record/JsonFields';
import { defineRecord, unreadable, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  normal: custom(
    'normal',
    (z) => z.string(),
    (v) => v,
    (v) => v,
    (value) => (typeof value === 'string' ? value : unreadable),
  ),
};

/** The picture of a payment method. */
export const PaymentImage = defineRecord('PaymentImage', fields);
export type PaymentImage = RecordValue<ValuesOf<typeof fields>>;
