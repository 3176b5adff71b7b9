/*
 * Defines the customer part of an order, with the address nested as an optional record of its own.
 */
import { custom, optionalNested, requiredText, strictEnum, typed } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';
import { AddressRequest } from './AddressRequest';
import { requiredFlag } from './requestFields';
import { UserGender } from '@/user/data/models/UserGender';

/**
 * A gender code unknown to UserGender fails the read. agreedToNewsletter has three states: missing
 * and null both read as null and are left out when written, while false is kept. The ?? matters,
 * since || would turn false into undefined and lose the refusal.
 */
const fields = {
  name: requiredText('name'),
  surname: requiredText('surname'),
  gender: strictEnum('gender', UserGender),
  email: requiredText('email'),
  phone: requiredText('phone'),
  isCompany: requiredFlag('isCompany'),
  companyName: requiredText('companyName'),
  department: requiredText('department'),
  agreedToCommercial: requiredFlag('agreedToCommercial'),
  agreedToNewsletter: custom(
    'agreedToNewsletter',
    (z) =>
      typed<boolean | null>(
        z
          .boolean()
          .nullish()
          .transform((v) => v ?? null),
      ),
    (v) => v ?? undefined,
  ),
  address: optionalNested('address', AddressRequest),
};

/** The customer of the order; no address where the order type hides it. */
export const CustomerRequest = defineRecord('CustomerRequest', fields);
export type CustomerRequest = RecordValue<ValuesOf<typeof fields>>;
