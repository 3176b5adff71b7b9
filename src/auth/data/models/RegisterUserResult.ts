/*
 * Describes a newly created account together with its verification data. The links and the
 * generated password use the secret field kinds, while the e-mail address and user name are plain
 * text.
 */
import { int, requiredText } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { dateTime, optionalSecretText, secretText } from './authFields';

/**
 * The generated password may be missing, unlike the two links. The end of the verification period
 * is held as a Date and written back as UTC text.
 */
const fields = {
  status: int('status'),
  verificationFinished: int('verificationFinished'),
  email: requiredText('email'),
  userName: requiredText('userName'),
  // the links carry the account's verification token
  verificationLink: secretText('verificationLink'),
  verificationLinkShort: secretText('verificationLinkShort'),
  verificationValidUntil: dateTime('verificationValidUntil'),
  generatedPassword: optionalSecretText('generatedPassword'),
};

/** The account that a registration created. */
export const RegisterUserResult = defineRecord('RegisterUserResult', fields);
export type RegisterUserResult = RecordValue<ValuesOf<typeof fields>>;
