import { flag, text } from '@/core/record/JsonFields';
import { defineRecord, type RecordValue, type ValuesOf } from '@/core/record/JsonRecord';

const fields = {
  isCompany: flag('isCompany'),
  companyName: text('companyName'),
  department: text('department'),
};

/** Whether the order is for a company, and which, as last entered. */
export const CheckoutPrivateOrCompanyFields = defineRecord('CheckoutPrivateOrCompanyFields', fields);
export type CheckoutPrivateOrCompanyFields = RecordValue<ValuesOf<typeof fields>>;

export const defaultCheckoutPrivateOrCompanyFields: CheckoutPrivateOrCompanyFields =
  CheckoutPrivateOrCompanyFields.fromJson({});
