/*
 * Registers two fuzz cases for the past orders client, one per call, pairing a fixture answer with
 * a run on the supplied client and a rule for the result. Both rules read the records back through
 * their model class; the bill position rule also ties them to the order asked for.
 */
import ordersFixture from '@/assets/json_files/my_order.json';
import positionsFixture from '@/assets/json_files/order_bill_positions.json';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { eachReadsBack } from '@/test/fuzz/recordRules';
import { PastOrder } from './models/PastOrder';
import { PastOrderBillPositionResponse } from './models/PastOrderBillPositionResponse';
import { PastOrdersApi } from './PastOrdersApi';

/**
 * Shared by the fixture filter, the request and the check; an id absent from the fixture would
 * leave an empty list.
 */
const orderId = 50238;

export const fuzzEntries = [
  fuzzEntry({
    api: 'PastOrdersApi',
    call: 'getPastOrders',
    fixture: ordersFixture,
    run: (s) => new PastOrdersApi(s.client).getPastOrders(),
    accepts: eachReadsBack(PastOrder),
  }),
  fuzzEntry({
    api: 'PastOrdersApi',
    call: 'getPastOrdersBillPositions',
    fixture: { data: positionsFixture.data.filter((p) => p.orderId === orderId) },
    run: (s) => new PastOrdersApi(s.client).getPastOrdersBillPositions(orderId),
    accepts: (positions: readonly PastOrderBillPositionResponse[]) => {
      eachReadsBack(PastOrderBillPositionResponse)(positions);
      if (positions.some((p) => p.orderId !== orderId)) throw new Error('a position of another order');
    },
  }),
];
