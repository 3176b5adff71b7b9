/*
 * Checks OrderOverviewViewModel against a cart and tenant settings built as plain MobX
 * observables. Each test gets its own pair from the overview helper, so one test's changes can't
 * leak into another. Some tests read a getter, change the source and read again, which shows that
 * the figures follow their sources.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { OrderTypeRestaurant, OrderTypeTakeaway, type OrderType } from '@/tenant/data/models/OrderType';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { OrderOverviewViewModel, type OrderOverviewCart } from './OrderOverviewViewModel';

const takeaway = OrderTypeTakeaway.fromJson({ id: 2, name: 'Pickup', constantName: 'takeaway' });
const eatIn = OrderTypeRestaurant.fromJson({ id: 7, name: 'Eat in', constantName: 'restaurant' });

/**
 * The id serves both the line and its article, so expectations can name lines by id. Without a
 * groupOrderId the line belongs to the participant keyed by the empty string.
 */
const line = (id: number, boxId: number, groupOrderId = '') =>
  CartItem.article({
    id,
    article: testArticle({ id, defaultPrice: 5 }),
    commodityGroupId: 1,
    quantity: 1,
    boxId,
    groupOrderId,
  });

/**
 * Builds the view model over defaults that the arguments override field by field, and returns the
 * sources too, so that a test can change them afterwards.
 */
function overview(
  cart: Partial<OrderOverviewCart> = {},
  settings: { showGroupOrder?: boolean; depositExcluded?: boolean; orderType?: OrderType | null } = {},
) {
  // The mapped type strips readonly from the cart's fields, since tests assign to them, as with
  // source.subtotal = 20.
  const source: { -readonly [K in keyof OrderOverviewCart]: OrderOverviewCart[K] } = observable({
    boxes: [],
    groupOrders: null,
    allCartItems: null,
    cartVouchers: null,
    paidVouchersWithUsableValues: new Map(),
    subtotal: 10,
    totalDepositPrice: 0.5,
    totalPrice: 12,
    deliveryFee: null,
    tipAmount: 0,
    totalBonusPointsDiscount: 0,
    totalItems: 0,
    ...cart,
  } as OrderOverviewCart);
  const tenant = observable({ showGroupOrder: false, depositExcluded: false, orderType: null, ...settings });
  return { vm: new OrderOverviewViewModel(source, tenant), source, tenant };
}

describe('OrderOverviewViewModel', () => {
  it('knows nothing of boxes and lines until the cart was read', () => {
    // A box is present but allCartItems keeps its null default, so both getters report null rather
    // than an empty result.
    const { vm } = overview({ boxes: [{ id: 1, name: 'Anna', groupOrderId: '' }] });
    expect(vm.boxes).toBeNull();
    expect(vm.groupedCartItems).toBeNull();
  });

  it('keeps only the boxes holding a line, matching participant and box id', () => {
    const boxes = [
      { id: 1, name: 'Anna', groupOrderId: '' },
      { id: 2, name: 'Empty', groupOrderId: '' },
      { id: 1, name: "Ben's first", groupOrderId: 'ben' },
      { id: 3, name: "Ben's empty", groupOrderId: 'ben' },
    ];
    // The lines give the pairs ''/1, ben/0 and carl/3. Ben's box 1 is dropped although another
    // participant uses id 1, and his box 3 although Carl has a line in a box 3. Grouping goes by
    // the lines alone, so ben and carl still appear as keys.
    const { vm } = overview({
      boxes,
      allCartItems: [line(1, 1), line(2, 1), line(3, 0, 'ben'), line(4, 3, 'carl')],
    });
    expect(vm.boxes?.map((box) => box.name)).toEqual(['Anna']);
    expect([...(vm.groupedCartItems?.keys() ?? [])]).toEqual(['', 'ben', 'carl']);
    expect(
      vm.groupedCartItems
        ?.get('')
        ?.get(1)
        ?.map((l) => l.id),
    ).toEqual([1, 2]);
  });

  it.each([
    { showGroupOrder: true, orderType: takeaway, shows: true },
    { showGroupOrder: true, orderType: eatIn, shows: false },
    { showGroupOrder: false, orderType: takeaway, shows: false },
  ])('shows the group order: $showGroupOrder for $orderType.variant → $shows', ({ shows, ...settings }) => {
    expect(overview({}, settings).vm.showGroupOrder).toBe(shows);
  });

  it('adds the deposit to the subtotal unless deposits are shown apart, and follows the cart', () => {
    const { vm, source, tenant } = overview();
    // 10 + 0.5 deposit; once deposits are excluded the bare 10 remains. The total stays at 12
    // throughout, as it is taken from the cart and not computed from the subtotal.
    expect(vm.subtotalPrice).toBe(10.5);
    tenant.depositExcluded = true;
    expect(vm.subtotalPrice).toBe(10);
    source.subtotal = 20;
    expect(vm.subtotalPrice).toBe(20);
    expect(vm.totalPrice).toBe(12);
  });

  it('is a pickup only for takeaway', () => {
    const { vm, tenant } = overview({}, { orderType: takeaway });
    expect(vm.isOrderPickUp).toBe(true);
    tenant.orderType = eatIn;
    expect(vm.isOrderPickUp).toBe(false);
  });
});
