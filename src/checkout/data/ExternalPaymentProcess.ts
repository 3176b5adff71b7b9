/** Pays a partner basket from the customer's wallet. */
export interface ExternalPaymentProcess {
  /** The partner basket's id, sent as "saleId". */
  readonly basketId: string;
  /** The order total, rounded to two decimals. */
  readonly amount: number;
  /** The active currency's three-letter code. */
  readonly currency: string;
}

export function externalPaymentProcessToJson(p: ExternalPaymentProcess) {
  return { saleId: p.basketId, amount: p.amount, currency: p.currency };
}
