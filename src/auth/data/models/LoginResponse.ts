import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { dateTime, secretText } from './authFields';

const fields = {
  sessionId: secretText('sessionId'),
  validUntil: dateTime('validUntil'),
};

/** The session the middleware issued; kept as it is in the secure store. */
export const LoginResponse = defineRecord('LoginResponse', fields);
export type LoginResponse = RecordValue<ValuesOf<typeof fields>>;
