/*
 * Answers the past-order reads from bundled JSON, passed through readPastOrders and
 * readBillPositions inside TestApi.getData, so callers get the same model types as from the base
 * class.
 */
import { TestApi } from '@/commons/TestApi';
import ordersFixture from '@/assets/json_files/my_order.json';
import positionsFixture from '@/assets/json_files/order_bill_positions.json';
import type { PastOrder } from './models/PastOrder';
import type { PastOrderBillPositionResponse } from './models/PastOrderBillPositionResponse';
import { PastOrdersApi } from './PastOrdersApi';
import { readBillPositions, readPastOrders } from './pastOrdersAnswers';

/**
 * Serves as the base class's get, so an inherited call that reaches it rejects instead of going to
 * a network.
 */
const noMiddleware = () => Promise.reject(new Error('the test environment has no middleware'));

/** The "test" environment's history: the demo customer's orders and their positions, from the fixtures. */
export class FakePastOrdersApi extends PastOrdersApi {
  constructor(private readonly testApi = new TestApi()) {
    super({ get: noMiddleware });
  }

  override getPastOrders(): Promise<readonly PastOrder[]> {
    return this.testApi.getData(() => readPastOrders(ordersFixture));
  }

  override getPastOrdersBillPositions(orderId: number): Promise<readonly PastOrderBillPositionResponse[]> {
    return this.testApi.getData(() => {
      // An order id without fixture positions hands the reader an empty list and causes no error
      // here.
      const own = positionsFixture.data.filter((p) => p.orderId === orderId);
      return readBillPositions({ data: own }, orderId, { fixUpParents: false });
    });
  }
}
