/*
 * Checks the history view model: which order is selected, how the recent stores are watched, and
 * what choosing such a store does. Stores are pushed through a subject, so a test decides when
 * they arrive and can ask whether anyone is still subscribed. An autorun plays the part of a
 * screen, because the view model subscribes only while pastStores is observed.
 */
import { autorun } from 'mobx';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { OrderType, type OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { testStore } from '@/test/fixtures/testStores';
import type { PastOrdersRepository } from '../domain/PastOrdersRepository';
import { PastOrdersViewModel, type PastStoreSources } from './PastOrdersViewModel';

const takeaway = OrderType.fromJson({
  id: 2,
  name: 'Abholung',
  constantName: 'takeaway',
  sortIndex: 2,
}) as OrderTypeTakeaway;

function setup({ hasTakeaway = true, selectedOrderId = null as number | null } = {}) {
  // Starts with an empty list and replays its latest value to a new subscriber, so stores may be
  // pushed before or after observation begins.
  const stores = new BehaviorSubject<MandantStore[]>([]);
  const getPastStores = vi.fn(() => stores.asObservable());
  const changeCurrentStore = vi.fn(() => true);
  const sources: PastStoreSources = {
    communicationTypes: () => [],
    now: () => new Date(2026, 11, 26, 12),
    orderTypeTakeAway: () => {
      // Throws as the PastStoreSources contract asks, which is how a tenant without takeaway is
      // simulated.
      if (!hasTakeaway) throw new Error('InitRepository holds no order type takeaway');
      return takeaway;
    },
    orderSettings: { changeCurrentStore },
  };
  // The cast lets an empty object stand in for pastOrders, which none of these tests load.
  const repository = { pastOrders: {}, getPastStores } as unknown as Pick<
    PastOrdersRepository,
    'pastOrders' | 'getPastStores'
  >;
  const vm = new PastOrdersViewModel(repository, sources, selectedOrderId);
  return { vm, stores, getPastStores, changeCurrentStore };
}

describe('PastOrdersViewModel', () => {
  it('opens the linked order, closes it on a second tap and selects another', () => {
    const { vm } = setup({ selectedOrderId: 815 });
    expect(vm.selectedOrderId).toBe(815);
    vm.toggleExpansion(815);
    expect(vm.selectedOrderId).toBeNull();
    // Starts from a cleared selection: 815 is selected again, then 900 replaces it directly
    // without passing through null.
    vm.toggleExpansion(815);
    vm.toggleExpansion(900);
    expect(vm.selectedOrderId).toBe(900);
  });

  it('shows the three stores of the newest orders, watched only while shown', () => {
    const { vm, stores, getPastStores } = setup();
    // A read outside a reaction does not count as observing, so it returns the empty default and
    // starts no query.
    expect(vm.pastStores).toEqual([]);
    expect(getPastStores).not.toHaveBeenCalled();

    const seen: number[][] = [];
    const stop = autorun(() => seen.push(vm.pastStores.map((m) => m.store.id)));
    stores.next([105, 104, 103, 102, 101].map((id) => testStore([], {}, id)));
    // Two runs are expected: the empty start, then the push of five stores, cut to the first three
    // in the order given.
    expect(seen).toEqual([[], [105, 104, 103]]);
    expect(vm.pastStores.every((m) => m.distance === -1 && !m.doPreOrder && m.deliveryArea === null)).toBe(
      true,
    );
    // Disposing the only observer must end the subscription too, which the subject's observed flag
    // shows.
    stop();
    expect(stores.observed).toBe(false);
    expect(getPastStores).toHaveBeenCalledTimes(1);
  });

  it('makes a recent store current for takeaway at the chosen time', () => {
    const { vm, stores, changeCurrentStore } = setup();
    // Keeps pastStores observed, otherwise the pushed store would not reach the view model and
    // index 0 would be undefined.
    const stop = autorun(() => vm.pastStores);
    stores.next([testStore([], {}, 102)]);
    const at = new Date(2026, 11, 27, 18, 30);
    expect(vm.selectStore(vm.pastStores[0], at)).toBe(true);
    // The leading null is the model's delivery area, which recent stores do not have.
    expect(changeCurrentStore).toHaveBeenCalledWith(null, takeaway, vm.pastStores[0].store, {
      preorderDateTime: at,
    });
    stop();
  });

  it('changes nothing and keeps the reason when the tenant has no takeaway', () => {
    const { vm, changeCurrentStore } = setup({ hasTakeaway: false });
    // Built by hand because selectStore fails before it reads the model, so no store has to be
    // watched.
    const model = { store: testStore([], {}, 101), deliveryArea: null } as Parameters<
      typeof vm.selectStore
    >[0];
    expect(vm.selectStore(model, null)).toBe(false);
    expect(changeCurrentStore).not.toHaveBeenCalled();
    expect(vm.selectStoreError?.message).toBe('The tenant offers no takeaway order type');
  });
});
