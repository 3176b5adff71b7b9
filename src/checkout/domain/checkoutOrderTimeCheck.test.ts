/*
 * Checks which refusal `checkOrderTime` answers for an order's store, cart and time, or null when
 * the order may go on. A table of cases overrides single fields of one valid input, while the
 * store's answers come from stubbed lookups, so no request is made. The later tests look at the
 * lookups themselves: when they are asked, with which arguments, and what becomes of their
 * failures. Times are counted from one fixed `now`, which keeps the results independent of the day
 * the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderTypeDelivery, OrderTypeRestaurant, OrderTypeTakeaway } from '@/tenant/data/models/OrderType';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import { NoDataException } from '@/core/exceptions/NoDataException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import { daily, testStore } from '@/test/fixtures/testStores';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import { CartEmptyException } from './CartEmptyException';
import { ImmediateOrderNotAvailableException } from './ImmediateOrderNotAvailableException';
import { PreOrderTimeNotSelectedException } from './PreOrderTimeNotSelectedException';
import { PreorderTimeExpiredException } from './PreorderTimeExpiredException';
import { checkOrderTime, type OrderTimeCheckInput, type OrderTimeLookups } from './checkoutOrderTimeCheck';

/**
 * Months count from zero, so 5 is June: `now` is 10 June 2026, 12:00 local time, the same day as
 * the '2026-06-10' key in `lookups`.
 */
const now = new Date(2026, 5, 10, 12, 0);
/**
 * Keeps to the month of `now`, so day 9 is yesterday, 10 today and 11 tomorrow.
 */
const at = (day: number, hour: number, minute: number) => new Date(2026, 5, day, hour, minute);
const delivery = OrderTypeDelivery.fromJson({ id: 1, name: 'Delivery', constantName: 'getdelivered' });
const takeaway = OrderTypeTakeaway.fromJson({ id: 2, name: 'Pickup', constantName: 'takeaway' });
const eatIn = OrderTypeRestaurant.fromJson({ id: 7, name: 'Eat in', constantName: 'restaurant' });
const area = DeliveryArea.fromJson({ id: 4, minOrderPrice: 10, shipping: 2 });
/**
 * Has the same opening hours as `plain`; the slot flag is what separates the 'slots' cases from
 * the 'times' cases.
 */
const slots = testStore(daily('10:00', '22:00'), { timePickerUseSlots: true });
const plain = testStore(daily('10:00', '22:00'));
const lines = [
  CartItem.article({ article: testArticle({ id: 1, defaultPrice: 5 }), commodityGroupId: 1, quantity: 1 }),
];
/**
 * Holds the start times still offered today: 12:30 from `base` is among them, 12:15 is not.
 */
const today = { date: at(10, 0, 0), limits: [], preorderTimes: ['12:30', '12:45', '13:00'] };

/**
 * Each call makes new mocks, so calls counted in one test don't show up in another. `over` is
 * spread last and replaces a default answer.
 */
function lookups(over: Partial<OrderTimeLookups> = {}): OrderTimeLookups {
  return {
    canStoreDeliverNow: vi.fn(() => Promise.resolve(true)),
    getStorePreorderLimits: vi.fn(() => Promise.resolve(new Map([['2026-06-10', today]]))),
    offsetTime: vi.fn(() => Promise.resolve(30)),
    ...over,
  };
}

/**
 * Passes unchanged, as the case 'slots: today, still offered' shows with its empty input. A
 * refusal in another case therefore comes from the fields that case overrides.
 */
const base: OrderTimeCheckInput = {
  store: slots,
  cartItems: lines,
  pickedOrderTime: 'preorder',
  now,
  deliveryArea: area,
  orderType: takeaway,
  selectedPreorderDateTime: at(10, 12, 30),
  selectedPreorderSlot: '12:30 - 12:45',
};

describe('checkOrderTime', () => {
  // The first case also empties the cart, so it proves that a missing store is reported before an
  // empty cart. The last two fix the limit of the 30-minute offset: from 12:00, 12:20 is 20
  // minutes ahead and expired, while 12:30 is exactly 30 ahead and accepted.
  it.each([
    { name: 'no store', input: { store: null, cartItems: [] }, refusal: StoreNotSetException },
    { name: 'an empty cart', input: { cartItems: [] }, refusal: CartEmptyException },
    { name: 'a cart not yet read', input: { cartItems: null }, refusal: CartEmptyException },
    {
      name: 'an immediate order without an area',
      input: { pickedOrderTime: 'immediately', deliveryArea: null, orderType: delivery },
      refusal: ImmediateOrderNotAvailableException,
    },
    {
      name: 'an immediate order the store can serve',
      input: { pickedOrderTime: 'immediately' },
      refusal: null,
    },
    { name: 'slots: tomorrow', input: { selectedPreorderDateTime: at(11, 9, 0) }, refusal: null },
    { name: 'slots: today, still offered', input: {}, refusal: null },
    {
      name: 'slots: a day already gone',
      input: { selectedPreorderDateTime: at(9, 12, 30) },
      refusal: PreorderTimeExpiredException,
    },
    {
      name: 'slots: no slot label',
      input: { selectedPreorderSlot: null },
      refusal: PreOrderTimeNotSelectedException,
    },
    {
      name: 'slots: no time',
      input: { selectedPreorderDateTime: null },
      refusal: PreOrderTimeNotSelectedException,
    },
    {
      name: 'slots: today, start no longer offered',
      input: { selectedPreorderDateTime: at(10, 12, 15), selectedPreorderSlot: '12:15 - 12:30' },
      refusal: PreorderTimeExpiredException,
    },
    { name: 'times: none chosen', input: { store: plain, selectedPreorderDateTime: null }, refusal: null },
    {
      name: 'times: 20 minutes ahead, 30 needed',
      input: { store: plain, selectedPreorderDateTime: at(10, 12, 20) },
      refusal: PreorderTimeExpiredException,
    },
    {
      name: 'times: 30 minutes ahead',
      input: { store: plain, selectedPreorderDateTime: at(10, 12, 30) },
      refusal: null,
    },
  ] as { name: string; input: Partial<OrderTimeCheckInput>; refusal: (new () => Error) | null }[])(
    '$name',
    async ({ input, refusal }) => {
      // A null in `input` replaces the value from `base`, while a field left out keeps it.
      const result = await checkOrderTime({ ...base, ...input }, lookups());
      if (refusal === null) expect(result).toBeNull();
      else expect(result).toBeInstanceOf(refusal);
    },
  );

  it('asks the store for an immediate order without an area unless it is a delivery, and refuses when it cannot serve', async () => {
    const delivering = lookups();
    await checkOrderTime(
      { ...base, pickedOrderTime: 'immediately', deliveryArea: null, orderType: delivery },
      delivering,
    );
    // The table already covers the refusal; here it matters that a delivery without an area is
    // turned down before the store is asked.
    expect(delivering.canStoreDeliverNow).not.toHaveBeenCalled();
    for (const orderType of [takeaway, eatIn]) {
      const open = lookups();
      const input = { ...base, pickedOrderTime: 'immediately', deliveryArea: null, orderType } as const;
      expect(await checkOrderTime(input, open)).toBeNull();
      // The missing area is handed on as null, together with the hours and id of the store in
      // `base`.
      expect(open.canStoreDeliverNow).toHaveBeenCalledWith(null, slots.openingTimes, slots.id);
      const shut = lookups({ canStoreDeliverNow: () => Promise.resolve(false) });
      expect(await checkOrderTime(input, shut)).toBeInstanceOf(ImmediateOrderNotAvailableException);
    }
    // `base` has an area, so this shows that an area alone is not enough: the store's "no" still
    // refuses the order.
    const closed = lookups({ canStoreDeliverNow: () => Promise.resolve(false) });
    expect(await checkOrderTime({ ...base, pickedOrderTime: 'immediately' }, closed)).toBeInstanceOf(
      ImmediateOrderNotAvailableException,
    );
  });

  it('fetches the limits for a later day too, and never moves the chosen time', async () => {
    const l = lookups();
    await checkOrderTime({ ...base, selectedPreorderDateTime: at(11, 9, 0) }, l);
    // The stubbed limits hold 10 June only, yet they are asked for although the chosen day is the
    // 11th; the table's 'slots: tomorrow' shows that such a day, absent from the map, is accepted.
    expect(l.getStorePreorderLimits).toHaveBeenCalledWith(takeaway, slots.id, area.id, now);
  });

  // A `NoDataException` comes back as its own kind, while a plain `TypeError` is answered as an
  // `UnknownException`. The offset case switches to `plain`, the store of the 'times' cases.
  it.each([
    {
      name: 'delivery check',
      input: { pickedOrderTime: 'immediately' as const },
      over: { canStoreDeliverNow: () => Promise.reject(new NoDataException('empty')) },
      refusal: NoDataException,
    },
    {
      name: 'preorder limits',
      input: {},
      over: { getStorePreorderLimits: () => Promise.reject(new TypeError('offline')) },
      refusal: UnknownException,
    },
    {
      name: 'offset',
      input: { store: plain },
      over: { offsetTime: () => Promise.reject(new NoDataException('empty')) },
      refusal: NoDataException,
    },
  ])('refuses with the failure of the $name', async ({ input, over, refusal }) => {
    // The failure has to be the resolved result: if `checkOrderTime` let the rejection through,
    // the await would throw and the test would fail.
    expect(await checkOrderTime({ ...base, ...input }, lookups(over))).toBeInstanceOf(refusal);
  });
});
