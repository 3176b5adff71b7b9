/*
 * Times mapToOrderDetailsModel on an order answer made by enlarging the JSON fixture. Parsing the
 * answer and preparing the order type, the store and the log happen once beforehand, so the
 * samples hold the mapping alone.
 */
import fixture from '@/assets/json_files/list_order_state_types.json';
import { OrderType } from '@/tenant/data/models/OrderType';
import { testStore } from '@/test/fixtures/testStores';
import { OrderResultResponse } from '../orders/order_delivery/data/models/OrderResultResponse';
import { mapToOrderDetailsModel } from '../orders/order_delivery/domain/mapToOrderDetailsModel';

// An order-state answer of 200 positions (50 articles, each with two toppings and a left-out part) mapped to
// the order page's summary.

/** "order summary, 200 positions": median of the mapping. */
export function orderSummaryBenchLine(rounds = 200): string {
  // Supplies the fields that are not overridden below, so the positions keep the shape of the
  // fixture's first one.
  const template = fixture.orderResult.billPositions[0];
  const positions = Array.from({ length: 50 }, (_, i) => {
    // Each pizza reserves four ids: 1000 for itself and 1001 to 1003 for its children, and the
    // next pizza starts at 1004. The children's parent_id repeats the pizza's id as text.
    const id = 1000 + i * 4;
    const base = { ...template, parent_id: '0', article_id: String(100 + i) };
    return [
      { ...base, id: String(id), name: `Pizza ${i}`, value: '9.90' },
      { ...base, id: String(id + 1), parent_id: String(id), name: 'Oliven', isTopping: '1', value: '0.80' },
      { ...base, id: String(id + 2), parent_id: String(id), name: 'Käse', isTopping: '1', value: '1.20' },
      {
        ...base,
        id: String(id + 3),
        parent_id: String(id),
        name: 'Zwiebeln',
        isRemovedArticle: '1',
        value: '0.30',
      },
    ];
  }).flat();
  const answer = OrderResultResponse.fromJson({ ...fixture.orderResult, billPositions: positions });
  // The order type and the store take their ids from the parsed answer, so both still match it
  // when the fixture changes.
  const orderTypes = [
    OrderType.fromJson({
      id: answer.order.orderTypeId,
      name: 'Abholung',
      constantName: 'takeaway',
      type: 'takeaway',
    }),
  ];
  const store = testStore([], {}, answer.storeId);
  const log = { warn: () => undefined, badNumber: () => undefined };
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    mapToOrderDetailsModel(answer, orderTypes, store, 'de', log);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return `order summary, 200 positions mapped: median ${times[Math.floor(times.length / 2)].toFixed(2)} ms (aim <= 2 ms)`;
}
