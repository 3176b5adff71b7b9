/** A placed order known by the crypted id that order creation answers. */
export class OrderIdByCryptedId {
  readonly kind = 'cryptedId';
  constructor(readonly orderIdCrypted: string) {}
  equals(other: unknown): boolean {
    return other instanceof OrderIdByCryptedId && other.orderIdCrypted === this.orderIdCrypted;
  }
  toString(): string {
    return 'OrderId.byCryptedId';
  }
}

/** A placed order known by the unique id of the app payment that started it. */
export class OrderIdByPaymentId {
  readonly kind = 'paymentId';
  constructor(readonly appPaymentUniqId: string) {}
  equals(other: unknown): boolean {
    return other instanceof OrderIdByPaymentId && other.appPaymentUniqId === this.appPaymentUniqId;
  }
  toString(): string {
    return 'OrderId.byPaymentId';
  }
}

/** How the order page names its order; the ids are secrets of the customer and never printed. Equal ids keep the page's view model. */
export type OrderId = OrderIdByCryptedId | OrderIdByPaymentId;

/**
 * The order of an "/orderState" link: "id" first, whose decoded blanks were "+" before a form decoder read
 * them, else "appPaymentUniqId"; none when neither is given.
 */
export function orderIdFromQuery(query: Readonly<Record<string, string | undefined>>): OrderId | null {
  const crypted = query.id;
  if (crypted) return new OrderIdByCryptedId(crypted.replaceAll(' ', '+'));
  const payment = query.appPaymentUniqId;
  if (payment) return new OrderIdByPaymentId(payment);
  return null;
}

/** The key under which checkout cached the order's purchase data: the same id the page knows it by. */
export function orderKeyOf(id: OrderId): string {
  return id.kind === 'cryptedId' ? id.orderIdCrypted : id.appPaymentUniqId;
}
