import type { CreateOrderRequest } from '../data/models/CreateOrderRequest';

/**
 * What makes two order requests the same order: the store, the order type, the payment with its amount, the
 * lines, the delivery address and the vouchers. A retry that keeps these keeps the basket id; a change of any
 * of them is another order.
 */
export function orderContentKey(request: CreateOrderRequest): string {
  const json = request.toJson();
  return JSON.stringify([
    json.store,
    json.orderTypeId,
    json.payments,
    json.articles,
    request.customer.address?.toJson() ?? null,
    json.vouchers,
    json.paidVouchers,
  ]);
}
