/*
 * Defines the JSON record of the personal details, its static type and its default.
 */
import { optionalStrictEnum, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { UserGender } from '@/user/data/models/UserGender';

/**
 * The gender is strict: an unknown stored one, such as "x", fails the whole record, so the form
 * cache answers with the defaults, names included.
 */
const fields = {
  gender: optionalStrictEnum('gender', UserGender),
  firstName: text('firstName'),
  lastName: text('lastName'),
  email: text('email'),
  phoneNumber: text('phoneNumber'),
};

/** The checkout's personal details as last entered. */
export const CheckoutPersonalDetailsFields = defineRecord('CheckoutPersonalDetailsFields', fields);
export type CheckoutPersonalDetailsFields = RecordValue<ValuesOf<typeof fields>>;

export const defaultCheckoutPersonalDetailsFields: CheckoutPersonalDetailsFields =
  CheckoutPersonalDetailsFields.fromJson({});
