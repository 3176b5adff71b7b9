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

/** The key under which checkout cached the order's purchase data: the same id the page knows it by. */
export function orderKeyOf(id: OrderId): string {
  return id.kind === 'cryptedId' ? id.orderIdCrypted : id.appPaymentUniqId;
}
