/*
 * Describes a payment type by its flags, fee, texts, sub-methods and optional amount limits. The
 * sub-methods are nested records in a list whose order counts when two types are compared. Only
 * hint has its own conversion, which gives "no hint" a single form in memory.
 */
import {
  absent,
  custom,
  flag,
  int,
  list,
  optionalInt,
  optionalNested,
  optionalText,
  text,
  typed,
} from '@/core/record/JsonFields';
import { defineRecord, unreadable, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { PaymentAmount } from './PaymentAmount';
import { PaymentMethod } from './PaymentMethod';

/**
 * A hint such as "Exact change" passes unchanged, while an empty, null or missing one reads as
 * null. Null is written as undefined, which drops the key from the JSON.
 */
const fields = {
  id: int('id'),
  name: text('name'),
  constantName: text('constantName'),
  allowSplit: flag('allowSplit'),
  isApiCheckout: flag('isApiCheckout'),
  isPaidVoucher: flag('isPaidVoucher'),
  isOnline: flag('isOnline'),
  isCash: flag('isCash'),
  isCard: flag('isCard'),
  allowSubscription: flag('allowSubscription'),
  sortIndexExtern: int('sortIndexExtern', 0),
  fee: optionalInt('fee'),
  feeText: optionalText('feeText'),
  // an empty hint is none, both ways
  hint: custom(
    'hint',
    (z) =>
      typed<string | null>(
        z
          .string()
          .nullish()
          .transform((v) => (v === '' || v === undefined ? null : v)),
      ),
    (v) => (v === null || v === '' ? undefined : v),
    undefined,
    (value) => (absent(value) || value === '' ? null : typeof value === 'string' ? value : unreadable),
  ),
  method: text('method'),
  methods: list('methods', PaymentMethod),
  image: text('image'),
  publicKey: text('publicKey'),
  amount: optionalNested('amount', PaymentAmount),
};

/** A payment type that a store offers. */
export const PaymentType = defineRecord('PaymentType', fields);
export type PaymentType = RecordValue<ValuesOf<typeof fields>>;
