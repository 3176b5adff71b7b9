/*
 * Defines the user record as one field table that yields both the record and its type. Its values
 * are raw input for userToDomain, which fills in what is null: a customer id of -1, the gender
 * 'other' and empty names.
 */
import { int, lenientEnum, optionalFlag, optionalInt, optionalText } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { contactText } from '@/orders/order_delivery/data/models/orderWireFields';
import { dateTimeText, optionalIdRef } from './userFields';
import { UserGender } from './UserGender';

/**
 * Country, language and customer arrive as {"id": n} and are flattened to the number, or null when
 * missing. The gender is read leniently, unlike in User: an unknown code does not reject the whole
 * answer, and userToDomain then turns it into 'other'.
 */
const fields = {
  id: int('id'),
  passVerifyOption: int('passVerifyOption'),
  status: int('status'),
  countryId: optionalIdRef('country'),
  languageId: optionalIdRef('language'),
  customerId: optionalIdRef('customer'),
  uuid: optionalText('uuid'),
  federalStateId: optionalInt('federalStateId'),
  isGeneric: optionalFlag('isGeneric'),
  isStatic: optionalFlag('isStatic'),
  isForcedToChangePassword: optionalFlag('isForcedToChangePassword'),
  doChangePasswordAfterDays: optionalFlag('doChangePasswordAfterDays'),
  isLogged: optionalFlag('isLogged'),
  isVerified: optionalFlag('isVerified'),
  isBanned: optionalFlag('isBanned'),
  username: contactText('username'),
  title: optionalText('title'),
  gender: lenientEnum('gender', UserGender),
  nationality: optionalText('nationality'),
  name: contactText('name'),
  surname: contactText('surname'),
  birthdate: dateTimeText('birthdate'),
  isEmailConfirmed: optionalFlag('isEmailConfirmed'),
  lastLogin: dateTimeText('lastLogin'),
  createdAt: dateTimeText('createdAt'),
  modifiedAt: dateTimeText('modifiedAt'),
  isSuperAdmin: optionalFlag('isSuperAdmin'),
};

/** The login of a signed-in person, as the middleware sends it. */
export const UserResponse = defineRecord('UserResponse', fields);
export type UserResponse = RecordValue<ValuesOf<typeof fields>>;
