import {
  flag,
  int,
  nested,
  optionalStrictEnum,
  optionalText,
  text,
  withParts,
} from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { contactText } from '@/orders/order_delivery/data/models/orderWireFields';
import { UserGender } from './UserGender';

const customerFields = {
  id: int('id'),
  number: optionalText('number'),
  isCompany: flag('isCompany'),
  companyName: text('companyName'),
  department: text('department'),
  agreedToCommercial: flag('agreedToCommercial'),
};

/** The customer part of a profile update: always the stored customer data. */
export const ProfileCustomerRequest = defineRecord('ProfileCustomerRequest', customerFields);
export type ProfileCustomerRequest = RecordValue<ValuesOf<typeof customerFields>>;

const nameField = (key: string) => {
  const field = contactText(key);
  // "name" and "surname" are always written, null when none
  return withParts(field, { write: (value: string | null) => value });
};

const fields = {
  name: nameField('name'),
  surname: nameField('surname'),
  customer: nested('customer', ProfileCustomerRequest),
  gender: optionalStrictEnum('gender', UserGender),
};

/** The body of a profile update. */
export const UserProfilePatchRequest = defineRecord('UserProfilePatchRequest', fields);
export type UserProfilePatchRequest = RecordValue<ValuesOf<typeof fields>>;
