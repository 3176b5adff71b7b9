import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrawerItem } from '@/tenant/data/models/DrawerItem';
import { OrderTypeDelivery, OrderTypeRestaurant, OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { logger } from '@/log/Logger';
import { AppbarViewModel } from '@/frame/appbar/AppbarViewModel';
import { DrawerViewModel } from '@/frame/drawer/DrawerViewModel';
import { EmptyFrameCart } from '@/frame/frame_services/EmptyFrameCart';
import { EmptyFrameCatalog } from '@/frame/frame_services/EmptyFrameCatalog';
import { FakeFrameSession } from '@/frame/frame_services/FakeFrameSession';
import { NoFrameUser } from '@/frame/frame_services/NoFrameUser';
import { NoStoreOrderSettings } from '@/frame/frame_services/NoStoreOrderSettings';
import { testFrameTenant } from '@/test/fixtures/testFrameTenant';

const delivery = OrderTypeDelivery.fromJson({ id: 1, name: 'Delivery' });
const takeaway = OrderTypeTakeaway.fromJson({ id: 2, name: 'Pick up' });
const restaurant = OrderTypeRestaurant.fromJson({ id: 3, name: 'Eat in' });

// Puts the real logger method back, so the spy set in the catalog test does not leak into another
// test.
afterEach(() => vi.restoreAllMocks());

describe('AppbarViewModel', () => {
  it('offers the order types without eat-in and follows the session and the store', () => {
    const tenant = testFrameTenant({ orderTypes: [delivery, restaurant, takeaway] });
    const session = new FakeFrameSession();
    const settings = new NoStoreOrderSettings(tenant);
    const vm = new AppbarViewModel(new EmptyFrameCart(), settings, tenant, session);
    // Of delivery, restaurant and takeaway only the restaurant type drops out; the other two keep
    // their order.
    expect(vm.orderTypes.map((t) => t.variant)).toEqual(['delivery', 'takeaway']);
    expect(vm.orderType?.variant).toBe('delivery');
    expect([vm.hasStoreSelected, vm.isLoggedIn, vm.cartArticlesLength]).toEqual([false, false, 0]);

    // The model already exists when these values change, so the expectations below hold only if
    // its getters read the services anew and keep no copy from construction.
    runInAction(() => {
      settings.currentStore = { id: 7, name: 'Central' };
      session.isUserMode = true;
    });
    expect([vm.hasStoreSelected, vm.selectedStore?.name, vm.isLoggedIn]).toEqual([true, 'Central', true]);
  });
});

describe('DrawerViewModel', () => {
  const items = [
    DrawerItem.fromJson({ label: '', internalUri: '/home' }),
    DrawerItem.fromJson({ label: 'Group', internalUri: '/articles/group_order' }),
  ];

  // Each row gives a name, the order types, the tenant's switch and the expected result. Eat-in
  // alone turns the offer off although the switch is on, and delivery does not help when the
  // switch is off.
  it.each([
    ['a delivery', [delivery], true, true],
    ['eat-in', [restaurant], true, false],
    ['a tenant without group ordering', [delivery], false, false],
  ])('offers group ordering for %s: %s', (_name, orderTypes, showGroupOrder, expected) => {
    const tenant = testFrameTenant({ orderTypes, constants: { showGroupOrder, drawerItems: items } });
    const vm = new DrawerViewModel(
      new FakeFrameSession(),
      new EmptyFrameCatalog(),
      new NoFrameUser(),
      tenant,
      new NoStoreOrderSettings(tenant),
    );
    expect(vm.showGroupOrder).toBe(expected);
    // The item with the empty label is left out in each case, while the group item stays listed
    // even where showGroupOrder is false.
    expect(vm.drawerItems.map((i) => i.label)).toEqual(['Group']);
  });

  it('lists the catalog groups parents first and selects one for the article list', () => {
    const info = vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    const catalog = new EmptyFrameCatalog();
    const tenant = testFrameTenant();
    const vm = new DrawerViewModel(
      new FakeFrameSession(),
      catalog,
      new NoFrameUser(),
      tenant,
      new NoStoreOrderSettings(tenant),
    );
    expect(vm.commodities).toEqual([]);
    runInAction(() => {
      // The child comes before its parent here, so the expected order can't come from passing the
      // list through.
      catalog.validNonEmptyCommodities = [
        { id: 2, name: 'Fries', parentId: 1 },
        { id: 1, name: 'Burgers', parentId: null },
      ];
    });
    expect(vm.commodities.map((c) => c.name)).toEqual(['Burgers', 'Fries']);
    vm.setCommodity(2);
    // The selection lands in the catalog, not just in the view model.
    expect(catalog.selectedCommodityGroupId).toBe(2);
    expect(info).toHaveBeenCalledWith('setCommodity 2');
  });
});
