/*
 * Declares how a password-change answer is read from JSON and written back, as a status number and
 * a list of messages.
 */
import { custom, int, typed } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

/**
 * The parsed messages are frozen, so holders of the record cannot alter them; writing spreads them
 * into a new, mutable array.
 */
const fields = {
  status: int('status'),
  messages: custom(
    'messages',
    (z) => typed<readonly string[]>(z.array(z.string()).transform((v) => Object.freeze(v))),
    (v) => [...v],
  ),
};

/** The answer of a password change. */
export const ChangePasswordResponse = defineRecord('ChangePasswordResponse', fields);
export type ChangePasswordResponse = RecordValue<ValuesOf<typeof fields>>;
