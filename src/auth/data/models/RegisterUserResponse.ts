/*
 * Reads the answer of an account creation: a status, messages, and the created account where there
 * is one.
 */
import { custom, int, optionalNested, typed } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { RegisterUserResult } from './RegisterUserResult';

/**
 * Code that uses the result must handle its absence. The messages are frozen once parsed and
 * copied into a new array on writing.
 */
const fields = {
  status: int('status'),
  result: optionalNested('result', RegisterUserResult),
  messages: custom(
    'messages',
    (z) => typed<readonly string[]>(z.array(z.string()).transform((v) => Object.freeze(v))),
    (v) => [...v],
  ),
};

/** The answer of an account creation. */
export const RegisterUserResponse = defineRecord('RegisterUserResponse', fields);
export type RegisterUserResponse = RecordValue<ValuesOf<typeof fields>>;
