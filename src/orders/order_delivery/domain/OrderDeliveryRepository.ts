/*
 * Passes order-state requests straight to the API object, adding no cache, retry or error
 * handling, so a rejected promise reaches the caller unchanged.
 */
import type { OrderDeliveryApi } from '../data/OrderDeliveryApi';
import type { OrderResultResponse } from '../data/models/OrderResultResponse';
import type { OrderId } from '../data/models/OrderId';

/** The one way to a placed order's state. */
export class OrderDeliveryRepository {
  constructor(private readonly api: OrderDeliveryApi) {}

  getOrderStateByOrderId(orderId: OrderId): Promise<OrderResultResponse> {
    return this.api.getOrderStateByOrderId(orderId);
  }
}
