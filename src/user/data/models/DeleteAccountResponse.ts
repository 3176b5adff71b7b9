/*
 * Reads a deletion answer whose message list may be absent: missing or null becomes null, not an
 * empty list, so callers must check it.
 */
import { optionalInt } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { optionalStringList } from './userFields';

const fields = {
  status: optionalInt('status'),
  message: optionalStringList('message'),
};

/** The answer to an account deletion. */
export const DeleteAccountResponse = defineRecord('DeleteAccountResponse', fields);
export type DeleteAccountResponse = RecordValue<ValuesOf<typeof fields>>;
