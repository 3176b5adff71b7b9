/** The answer of an order paid online: the payment page to open, or the card payment to complete. */
export type CreateOrderResult = CreateOrderResultOther | CreateOrderResultStripe;

export interface CreateOrderResultOther {
  readonly kind: 'other';
  readonly redirectUrl: string;
}

export interface CreateOrderResultStripe {
  readonly kind: 'stripe';
  /** Completes the card payment; kept in memory only, never logged. */
  readonly clientSecret: string;
  readonly appPaymentUniqId: string;
}
