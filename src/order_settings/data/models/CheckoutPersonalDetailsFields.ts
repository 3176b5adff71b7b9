import { defineEnum } from '@/core/record/JsonEnum';
import { optionalStrictEnum, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

/** The customer's gender as the checkout form stores it. */
export const UserGender = defineEnum('UserGender', { man: 'm', woman: 'f', other: 'd' });
export type UserGender = (typeof UserGender.members)[number];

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
