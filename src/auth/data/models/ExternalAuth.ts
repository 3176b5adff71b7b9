/*
 * Joins the issued session and the partner's user in one record; each part is read by its own
 * record definition, so a rule changed there applies here too.
 */
import { nested } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { LoginResponse } from './LoginResponse';
import { ExternalUserData } from './ExternalUserData';

const fields = {
  data: nested('data', LoginResponse),
  user: nested('user', ExternalUserData),
};

/** The answer of a partner sign-in. */
export const ExternalAuth = defineRecord('ExternalAuth', fields);
export type ExternalAuth = RecordValue<ValuesOf<typeof fields>>;
