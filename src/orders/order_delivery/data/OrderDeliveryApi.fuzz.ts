import fixture from '@/assets/json_files/list_order_state_types.json';
import { fuzzEntry } from '@/test/fuzz/FuzzEntry';
import { OrderIdByCryptedId, OrderIdByPaymentId, type OrderId } from './models/OrderId';
import { OrderResultResponse } from './models/OrderResultResponse';
import { OrderDeliveryApi } from './OrderDeliveryApi';

/**
 * The answer is shown, never stored, so it need not read back; but what the page counts and sums with must
 * be whole and finite.
 */
function accepts(value: OrderResultResponse): void {
  if (!OrderResultResponse.is(value)) throw new Error('not an order-state answer');
  const whole = [
    value.storeId,
    value.order.orderTypeId,
    ...value.billPositions.flatMap((b) => [b.id, b.amount, b.parentId, b.boxId]),
  ];
  if (!whole.every(Number.isSafeInteger))
    throw new Error(`${value.toString()} holds a number that is not whole`);
  if (!value.order.payments.every((p) => Number.isFinite(p.value)))
    throw new Error('a payment is not finite');
}

const keys: readonly OrderId[] = [
  new OrderIdByCryptedId('Vq3+Jk8/dRbT1mXo+Pz4Lw=='),
  new OrderIdByPaymentId('pay_1'),
];

export const fuzzEntries = keys.map((id) =>
  fuzzEntry({
    api: 'OrderDeliveryApi',
    call: 'getOrderStateByOrderId',
    fixture,
    run: (s) => new OrderDeliveryApi(s.client).getOrderStateByOrderId(id),
    accepts,
  }),
);
