import type { HttpClient } from '@/network/HttpClient';
import { apiWrapper } from '@/core/api/apiWrapper';
import type { OrderId } from './models/OrderId';
import type { OrderResultResponse } from './models/OrderResultResponse';
import { orderStateAnswer } from './orderStateAnswer';

const orderStatePath = '/orderdata/listOrderStateTypesByOrderPublic';

/** The state of a placed order, by its crypted id (GET) or its app payment id (POST). */
export class OrderDeliveryApi {
  constructor(private readonly client: Pick<HttpClient, 'get' | 'post'>) {}

  getOrderStateByOrderId(orderId: OrderId): Promise<OrderResultResponse> {
    return apiWrapper(
      () =>
        orderId.kind === 'cryptedId'
          ? // the client encodes "+" in params as %2B, so the crypted id arrives intact
            this.client.get(orderStatePath, { params: { orderIdCrypted: orderId.orderIdCrypted } })
          : this.client.post(orderStatePath, { appPaymentUniqId: orderId.appPaymentUniqId }),
      orderStateAnswer,
    );
  }
}
