import type { CardBillingDetails } from '@/payment/data/models/CardPaymentProvider';
import type { ObservableCheckoutAddress } from './ObservableCheckoutAddress';
import type { ObservablePersonalDetails } from './ObservablePersonalDetails';

/** Whom a card payment is made out to: the personal details and the address as typed. */
export function cardBillingDetails(
  details: ObservablePersonalDetails,
  address: ObservableCheckoutAddress,
): CardBillingDetails {
  return {
    name: details.firstName === '' ? details.lastName : `${details.firstName} ${details.lastName}`,
    email: details.email,
    phone: details.phoneNumber,
    address: {
      city: address.addressCity,
      country: address.countryCode,
      line1: `${address.addressStreet} ${address.addressStreetNumber}`,
      postalCode: address.addressZip,
    },
  };
}
