import type { UserGender } from '@/user/data/models/UserGender';
import type { AddressRequest } from '../data/models/AddressRequest';
import { CustomerRequest } from '../data/models/CustomerRequest';
import type { CheckoutCustomer } from './CheckoutNeighbours';

/** The personal details and the company an order's customer block is made of, read as it is made. */
export interface CustomerForm {
  readonly details: {
    readonly gender: UserGender | null;
    readonly firstName: string;
    readonly lastName: string;
    readonly email: string;
    readonly phoneNumber: string;
  };
  readonly company: {
    readonly isCompany: boolean;
    readonly companyName: string;
    readonly department: string;
  };
  readonly address: AddressRequest | null;
  readonly agreedToNewsletter: boolean | null;
}

/**
 * The order's customer: a signed-in customer's gender, e-mail and commercial consent come from the account
 * and a company only while the order is for one; a guest's as typed.
 */
export async function customerRequest(
  customer: CheckoutCustomer,
  form: CustomerForm,
): Promise<CustomerRequest> {
  const { details, company, address, agreedToNewsletter } = form;
  if (customer.isLoggedIn) {
    const user = await customer.loadUser();
    return CustomerRequest.create({
      name: details.firstName,
      surname: details.lastName,
      gender: user.gender,
      email: user.email,
      phone: details.phoneNumber,
      isCompany: company.isCompany,
      companyName: company.isCompany ? company.companyName : '',
      department: company.isCompany ? company.department : '',
      agreedToCommercial: user.agreedToCommercial,
      agreedToNewsletter,
      address,
    });
  }
  return CustomerRequest.create({
    name: details.firstName,
    surname: details.lastName,
    gender: details.gender ?? 'other',
    email: details.email,
    phone: details.phoneNumber,
    isCompany: company.isCompany,
    companyName: company.companyName,
    department: company.department,
    agreedToCommercial: false,
    agreedToNewsletter,
    address,
  });
}
