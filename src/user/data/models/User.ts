import { double, flag, int, list, optionalText, strictEnum } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { secretText } from '@/core/record/JsonFields';
import { contactText } from '@/orders/order_delivery/data/models/orderWireFields';
import { CustomerCommunication } from './CustomerCommunication';
import type { CustomerResponse } from './CustomerResponse';
import { dateTimeText } from './userFields';
import { UserGender } from './UserGender';
import type { UserResponse } from './UserResponse';

// name, e-mail and phone are the customer's own: text forms, which reach logs, never show them
const fields = {
  id: int('id'),
  customerId: int('customerId'),
  passVerifyOption: int('passVerifyOption'),
  status: int('status'),
  deposit: double('deposit', 0),
  // the cache was written by this app: a gender it does not know means the record is not its own
  gender: strictEnum('gender', UserGender),
  name: secretText('name'),
  surname: secretText('surname'),
  isCompany: flag('isCompany'),
  agreedToCommercial: flag('agreedToCommercial'),
  agreedToNewsletter: flag('agreedToNewsletter'),
  email: secretText('email'),
  communications: list('communications', CustomerCommunication, { required: true }),
  customerNumber: optionalText('customerNumber'),
  companyName: optionalText('companyName'),
  department: optionalText('department'),
  birthdate: dateTimeText('birthdate'),
  phoneNumber: contactText('phoneNumber'),
};

/** The signed-in customer: the user and the customer record merged, as the whole app reads it. */
export const User = defineRecord('User', fields);
export type User = RecordValue<ValuesOf<typeof fields>>;

/** The customer's display name; the blank stays when a part is empty. */
export function fullName(user: User): string {
  return `${user.name} ${user.surname}`;
}

/** Merges the user with its customer and contact entries. */
export function userToDomain(
  user: UserResponse,
  customer: CustomerResponse,
  communications: readonly CustomerCommunication[],
  email: string,
  phoneNumber: string | null,
): User {
  return User.create({
    id: user.id,
    customerId: user.customerId ?? -1,
    passVerifyOption: user.passVerifyOption,
    status: user.status,
    deposit: customer.deposit,
    gender: user.gender ?? 'other',
    name: user.name ?? '',
    surname: user.surname ?? '',
    isCompany: customer.isCompany,
    agreedToCommercial: customer.agreedToCommercial,
    agreedToNewsletter: customer.agreedToNewsletter,
    email,
    communications: Object.freeze([...communications]),
    customerNumber: customer.number,
    companyName: customer.companyName,
    department: customer.department,
    birthdate: null,
    phoneNumber,
  });
}
