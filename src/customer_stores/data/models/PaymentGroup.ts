/** The kinds of payment, in their declaration order; `base` is every payment type no rule claims. */
export const paymentGroups = [
  'base',
  'visa',
  'masterCard',
  'paypal',
  'klarna',
  'credit',
  'cash',
  'mollie',
  'telecash',
  'sofort',
  'giroPay',
  'creditCard',
  'applePay',
  'dorvaneWallet',
  'stripe',
  'googlePayStripe',
  'applePayStripe',
] as const;
export type PaymentGroup = (typeof paymentGroups)[number];
