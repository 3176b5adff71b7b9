/*
 * Answers order-state requests from a bundled JSON fixture instead of the network. The fixture
 * goes through orderStateAnswer, the reader the real call uses, so the page receives the same
 * record type either way.
 */
import { TestApi } from '@/commons/TestApi';
import type { OrderId } from './models/OrderId';
import type { OrderResultResponse } from './models/OrderResultResponse';
import { OrderDeliveryApi } from './OrderDeliveryApi';
import { orderStateAnswer } from './orderStateAnswer';
import fixture from '@/assets/json_files/list_order_state_types.json';

/**
 * Fills the client the base constructor demands; a request that got past the override would reject
 * instead of reaching a server.
 */
const noMiddleware = () => Promise.reject(new Error('the test environment has no middleware'));

/** The "test" environment's order state: whatever the id, a takeaway order half-way through. */
export class FakeOrderDeliveryApi extends OrderDeliveryApi {
  constructor(private readonly testApi = new TestApi()) {
    super({ get: noMiddleware, post: noMiddleware });
  }

  override getOrderStateByOrderId(_orderId: OrderId): Promise<OrderResultResponse> {
    return this.testApi.getData(() => orderStateAnswer(fixture));
  }
}
