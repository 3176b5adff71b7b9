/*
 * Checks OrderTypeViewModel against a plain settings object with a mocked setter. The first group
 * covers when a delivery estimate is shown, the second the store texts and the forwarding of the
 * eat-in choice. No observables are needed, since each view model is built and read without its
 * settings changing.
 */
import { describe, expect, it, vi } from 'vitest';
import { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { OrderType } from '@/tenant/data/models/OrderType';
import { OrderTypeViewModel } from './OrderTypeViewModel';

/**
 * The constantName decides the variant: 'getdelivered' has to become 'delivery' for the estimate
 * rows below to hold.
 */
const orderType = (id: number, constantName: string) =>
  OrderType.fromJson({ id, name: constantName, constantName });
const delivery = orderType(1, 'getdelivered');
const takeaway = orderType(2, 'takeaway');
const store = MandantStore.fromJson({
  id: 12,
  name: 'Pizzeria am Markt',
  address: {
    id: 12,
    country: { id: 1, name: 'Deutschland', zipCodeLength: 5 },
    street: 'Markt',
    streetNumber: '1',
    zip: '04109',
    city: 'Leipzig',
  },
  settings: { id: 12, contactLessDelivery: 0, defaultMinOrderPrice: 10 },
});

/**
 * Derived from the constructor, so a field added there makes the helper below fail to compile
 * until it has a value.
 */
type Settings = ConstructorParameters<typeof OrderTypeViewModel>[0];

/**
 * The defaults describe the one case where the estimate shows: a delivery, for now, with a known
 * time of 35 minutes. Each row then changes a single condition.
 */
function settings(overrides: Partial<Settings> = {}): Settings {
  return {
    orderType: delivery,
    currentStore: store,
    showSelectRestaurantOrderType: false,
    deliveryTime: 35,
    pickedOrderTime: 'immediately',
    userSelectedRestaurantOrderType: null,
    setUserSelectedRestaurantOrderType: vi.fn(),
    ...overrides,
  };
}

describe('OrderTypeViewModel', () => {
  it.each([
    ['an immediate delivery with a known time', {}, 35, true],
    ['a delivery of 1 minute', { deliveryTime: 1 }, 1, true],
    ['a delivery with a preorder time', { pickedOrderTime: 'preorder' }, 35, false],
    ['a delivery without a time for the order type', { deliveryTime: null }, null, false],
    ['a takeaway', { orderType: takeaway }, 35, false],
  ] as const)(
    'estimates the delivery time only for an immediate delivery: %s',
    (_, changes, minutes, shown) => {
      const vm = new OrderTypeViewModel(settings(changes));
      // The minutes and their visibility are separate: a preorder or a takeaway still reports 35
      // but hides it.
      expect(vm.activeDeliveryTime).toBe(minutes);
      expect(vm.showEstimatedDeliveryTime).toBe(shown);
    },
  );

  it("names the store and its short address, nothing without a store, and hands on the guest's eat-in choice", () => {
    const withStore = new OrderTypeViewModel(settings());
    expect(withStore.selectedStoreName).toBe('Pizzeria am Markt');
    // The short form puts the city first, then street, number and zip.
    expect(withStore.selectedStoreAddress).toBe('Leipzig Markt, 1, 04109');
    const none = new OrderTypeViewModel(settings({ currentStore: null }));
    expect(none.selectedStoreName).toBeNull();
    expect(none.selectedStoreAddress).toBeNull();
    // Kept in a variable so that the mocked setter can be inspected after the call.
    const forwarded = settings();
    new OrderTypeViewModel(forwarded).changeRestaurantOrderType('outHouse');
    expect(forwarded.setUserSelectedRestaurantOrderType).toHaveBeenCalledWith('outHouse');
  });
});
