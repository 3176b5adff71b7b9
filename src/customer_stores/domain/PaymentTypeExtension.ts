import type { PaymentGroup } from '@/customer_stores/data/models/PaymentGroup';
import type { PaymentType } from '@/customer_stores/data/models/PaymentType';

/** Name fragments and their kinds, tested in this order against the lower-cased name. */
const nameRules: readonly (readonly [fragment: string, group: PaymentGroup])[] = [
  ['visa', 'visa'],
  ['mastercard', 'masterCard'],
  ['paypal', 'paypal'],
  ['klarna', 'klarna'],
  ['creditcard', 'creditCard'],
  ['credit', 'credit'],
  ['bar', 'cash'],
  ['mollie', 'mollie'],
  ['telecash', 'telecash'],
  ['sofort', 'sofort'],
  ['giropay', 'giroPay'],
  ['kreditkarte', 'creditCard'],
  ['apple', 'applePay'],
];

/** Whether the record says how it is paid; older records set none of these flags. */
function hasPaymentFlags(payment: PaymentType): boolean {
  return payment.isCash || payment.isCard || payment.isOnline;
}

/**
 * The kind of a payment type. The cash flag decides cash where the record sets its flags; only a record
 * without flags is taken for cash by "bar" in its name, which also matches card names such as "Barclaycard".
 */
export function paymentGroupOf(payment: PaymentType): PaymentGroup {
  if (payment.constantName === 'dorvane') return 'dorvaneWallet';
  if (payment.constantName.toLowerCase() === 'stripe') {
    if (payment.name === 'Google Pay') return 'googlePayStripe';
    if (payment.name === 'Apple Pay') return 'applePayStripe';
    return 'stripe';
  }
  const flagged = hasPaymentFlags(payment);
  if (flagged && payment.isCash) return 'cash';
  const name = payment.name.toLowerCase();
  for (const [fragment, group] of nameRules) {
    if (group === 'cash' && flagged) continue;
    if (name.includes(fragment)) return group;
  }
  return 'base';
}

/** The payment-method kind for the card-payment provider: the method of a Stripe payment type, if any. */
export function stripePaymentMethodType(payment: PaymentType): string | null {
  return paymentGroupOf(payment) === 'stripe' && payment.method !== '' ? payment.method : null;
}

const cashIcon = 'assets/images/Checkout_Payment_Cash.webp';
const icons: Readonly<Record<Exclude<PaymentGroup, 'base'>, string>> = {
  cash: cashIcon,
  dorvaneWallet: cashIcon,
  stripe: cashIcon,
  visa: 'assets/images/Checkout_Payment_Visa.webp',
  masterCard: 'assets/images/Checkout_Payment_MC.webp',
  paypal: 'assets/images/Checkout_Payment_Paypal.webp',
  klarna: 'assets/images/Checkout_Payment_Klarna.webp',
  sofort: 'assets/images/Checkout_Payment_Klarna.webp',
  credit: 'assets/images/Checkout_Payment_credit.webp',
  mollie: 'assets/images/Checkout_Payment_Mollie.webp',
  telecash: 'assets/images/Checkout_Payment_Telecash.webp',
  giroPay: 'assets/images/Checkout_Payment_Giropay.webp',
  creditCard: 'assets/images/Checkout_Payment_Creditcard.webp',
  applePay: 'assets/images/Checkout_Payment_Apple_Pay.webp',
  googlePayStripe: '',
  applePayStripe: '',
};

/** The built-in picture of the payment type's kind; empty where the kind has marks of its own. */
export function paymentIconPath(payment: PaymentType): string {
  const group = paymentGroupOf(payment);
  if (group === 'base') {
    return payment.isCard && !payment.isCash ? 'assets/images/Checkout_Payment_EC_Card.webp' : cashIcon;
  }
  return icons[group];
}
