/*
 * Describes the partner's user as an e-mail text and a wallet flag, the shape nested under "user"
 * in the partner sign-in answer.
 */
import { flag, requiredText } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  email: requiredText('email'),
  hasDorvaneWallet: flag('hasDorvaneWallet'),
};

/** The partner's user. */
export const ExternalUserData = defineRecord('ExternalUserData', fields);
export type ExternalUserData = RecordValue<ValuesOf<typeof fields>>;
