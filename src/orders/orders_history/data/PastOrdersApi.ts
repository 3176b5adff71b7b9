import type { HttpClient } from '@/network/HttpClient';
import { apiWrapper } from '@/core/api/apiWrapper';
import { errorWrapper } from '@/core/api/errorWrapper';
import { responseBody } from '@/core/api/responseBody';
import type { PastOrder } from './models/PastOrder';
import type { PastOrderBillPositionResponse } from './models/PastOrderBillPositionResponse';
import { readBillPositions, readPastOrders } from './pastOrdersAnswers';

const ordersPath = '/v2/customer/current/order';

/** The signed-in customer's order history and the bill positions of one past order. */
export class PastOrdersApi {
  constructor(private readonly client: Pick<HttpClient, 'get'>) {}

  getPastOrders(): Promise<readonly PastOrder[]> {
    return errorWrapper(async () => {
      const body = responseBody(await this.client.get(ordersPath));
      if (body === null) throw new Error('Past order not found');
      return readPastOrders(body);
    });
  }

  getPastOrdersBillPositions(orderId: number): Promise<readonly PastOrderBillPositionResponse[]> {
    // the id becomes part of the path: only a whole number may
    if (!Number.isSafeInteger(orderId))
      return Promise.reject(new TypeError('order id must be a whole number'));
    return apiWrapper(
      () => this.client.get(`${ordersPath}/${orderId}/bill-position`),
      (body) => readBillPositions(body, orderId),
    );
  }
}
