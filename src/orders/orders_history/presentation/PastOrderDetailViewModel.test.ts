/*
 * Checks the detail view model of one past order against a stubbed repository. The positions come
 * from a fixed stream through a real CachedResource, so the tests wait until data has arrived
 * before they read the derived values. Reorder outcomes are taken from a list the test hands in,
 * and order state names and price display come from plain functions.
 */
import { reaction, when } from 'mobx';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import ordersFixture from '@/assets/json_files/my_order.json';
import { CachedResource } from '@/core/resource/CachedResource';
import type { MakeReorderResult } from '../data/models/MakeReorderResult';
import type { OrderBillPosition } from '../data/models/OrderBillPosition';
import { PastOrder } from '../data/models/PastOrder';
import type { PastOrderBillPositionResponse } from '../data/models/PastOrderBillPositionResponse';
import { PastOrderDetailViewModel } from './PastOrderDetailViewModel';

type Fetched = { generation: number; value: readonly PastOrderBillPositionResponse[] };
const order = PastOrder.fromJson(ordersFixture.data[0]);
/**
 * Builds an article with one topping and one removal, leaving deposit and quantity to the test
 * because the deposit total multiplies the two.
 */
const article = (refundValue: number, quantity: number): OrderBillPosition => ({
  kind: 'article',
  name: 'Cola',
  images: [],
  quantity,
  refundValue,
  toppings: [{ kind: 'topping', name: 'Ice', quantity: 2, value: null }],
  removables: [{ kind: 'removable', name: 'Lemon', quantity: 1, value: null }],
  vouchers: [],
  value: 3,
});

/**
 * Passing null for the positions keeps the resource without data, which stands for loading; an
 * empty array stands for an order known to have none.
 */
function setup(positions: OrderBillPosition[] | null, results: MakeReorderResult[] = [{ kind: 'success' }]) {
  let calls = 0;
  const repository = {
    getOrderBillPositions: () =>
      new CachedResource<OrderBillPosition[], Fetched>(
        () => Promise.resolve({ generation: 0, value: [] }),
        of(positions),
        () => Promise.resolve(),
        { withLoad: false, settleTimeoutMs: 50 },
      ),
    // Walks through the results and starts over at the end. The spread makes a new object per
    // call, which matters because MobX compares by identity and would not react to the same
    // reference twice.
    makeReorder: () => Promise.resolve({ ...results[calls++ % results.length] }),
    // Rejects, so a test that strays onto this path fails instead of passing quietly.
    makeReorderInChosenStore: () => Promise.reject(new Error('no store is chosen in these tests')),
  };
  const sources = {
    hasStoreSelected: () => true,
    orderStateTypes: () => [{ id: 7, name: 'Delivered' }],
    depositExcluded: () => true,
  };
  return new PastOrderDetailViewModel(repository, sources, order);
}

describe('PastOrderDetailViewModel', () => {
  it('sums the deposit of articles, finds the delivery charge and names the state', async () => {
    const vm = setup([article(0.25, 2), article(0.1, 1), { kind: 'deliveryFee', value: 2.5 }]);
    await when(() => vm.billPositionsResource.hasData);
    // 0.25 x 2 plus 0.1 x 1 gives 0.6; the delivery fee is no article and adds nothing. The
    // comparison is approximate because these are floating point sums.
    expect(vm.totalDepositPrice).toBeCloseTo(0.6, 10);
    expect(vm.deliveryFee).toBe(2.5);
    expect(vm.orderStateTypeName).toBe('Delivered');
    expect(vm.getDescription(article(0, 1), 'Ingredients', 'Without')).toBe(
      'Ingredients: 2 x Ice. Without: 1 x Lemon.',
    );
  });

  it('disables the reorder for an order without positions, not while they load', async () => {
    const loading = setup(null);
    // Unknown positions do not block the reorder; only a loaded, empty list does, as the second
    // half shows.
    expect(loading.canReorder).toBe(true);
    expect(loading.totalDepositPrice).toBeNull();
    const empty = setup([]);
    await when(() => empty.billPositionsResource.hasData);
    expect(empty.canReorder).toBe(false);
  });

  it('gives every reorder a new result, so the same outcome reacts again', async () => {
    const vm = setup([article(0, 1)]);
    const seen: string[] = [];
    // A reaction does not fire for the value present at the start, so only results of the calls
    // below are collected.
    const stop = reaction(
      () => vm.reorderResource.data,
      (result) => result && seen.push(result.kind),
    );
    vm.makeReorder(order.id);
    // Waits for the first outcome before asking again, so the two runs cannot overlap and each
    // must be seen on its own.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    vm.makeReorder(order.id);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    stop();
    expect(seen).toEqual(['success', 'success']);
  });
});
