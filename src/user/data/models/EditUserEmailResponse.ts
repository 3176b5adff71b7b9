/*
 * Reads the answer into a status, a success flag and messages; a missing or null message list
 * becomes an empty frozen one, needing no null check.
 */
import { flag, int } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { stringList } from './userFields';

const fields = {
  status: int('status'),
  success: flag('success'),
  messages: stringList('messages'),
};

/** The answer to either step of an e-mail change. */
export const EditUserEmailResponse = defineRecord('EditUserEmailResponse', fields);
export type EditUserEmailResponse = RecordValue<ValuesOf<typeof fields>>;
