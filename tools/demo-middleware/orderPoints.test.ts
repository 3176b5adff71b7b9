/*
 * Checks how an order's loyalty points are worked out, refused and booked, from single functions
 * up to whole requests. The first suites pass hand-built rules and orders straight to `applies`
 * and `earnedPoints`, so every expected number can be traced from the values in the table. The
 * later ones place orders through `orderTestApp` and compare the customer's account before and
 * after, which keeps them independent of the seeded totals. The last suite books directly on a
 * `DemoAccounts` entry to show that a scoped account is unaffected by the shared one.
 */
import { describe, expect, it } from 'vitest';
import demoCustomer from '../../src/assets/json_files/demo_customer.json';
import { DemoAccounts, type DemoPoints } from './demoAccounts.ts';
import { storeZone, wallClockText } from './demoClock.ts';
import { DemoUsers } from './demoUsers.ts';
import { applies, bookOrderPoints, earnedPoints, type Programme, programmeOf } from './orderPoints.ts';
import { orderTestApp } from './orderTestApp.ts';
import { pricedOrder, withPoints } from './pricedOrderFixture.ts';
import { demoKestovaId, demoKestovaNlId } from './tenants.ts';

type Json = Record<string, unknown>;

/**
 * Built anew on each call because the tests write into the account. With all totals at zero the
 * account holds 0 points, so it takes nothing off the room under a programme's maximum.
 */
const emptyAccount = (): DemoPoints => ({
  loyalty: { pendingPoints: 0, lifetimeReceived: 0, lifetimeRedeemed: 0, lifetimeExpired: 0 },
  history: { items: [] },
  redeemedCodes: new Set(),
});

/** Every day, all day, in store 101, for the app's own order source. */
const allDay: Json = {
  storeIds: [101],
  orderTypeIds: [],
  orderSourceIds: [4],
  amount: 1,
  timeFrom: '00:00',
  timeUntil: '23:59:59',
  validOnMonday: true,
  validOnTuesday: true,
  validOnWednesday: true,
  validOnThursday: true,
  validOnFriday: true,
  validOnSaturday: true,
  validOnSunday: true,
};
// 2026-03-03 is a Tuesday
const tuesdayNoon = '2026-03-03T12:00:00';

describe('which basket rule holds for an order', () => {
  // The columns are the case name, the changes to `allDay`, the store, the order type, the order
  // time and whether the rule holds. Both ends of a window count: 12:00:00 is inside one that
  // starts at 12:00. A window is not wrapped past midnight: 23:00 is 82800 s, which is after 22:00
  // (79200 s) but not before 02:00 (7200 s), so the rule fails.
  it.each<[string, Json, number, number, string, boolean]>([
    ['all day in its store', {}, 101, 2, tuesdayNoon, true],
    ['in a store it does not list', {}, 102, 2, tuesdayNoon, false],
    ['for an order type it lists', { orderTypeIds: [1, 2] }, 101, 2, tuesdayNoon, true],
    ['for an order type it does not list', { orderTypeIds: [1] }, 101, 2, tuesdayNoon, false],
    ['for another sales channel only', { orderSourceIds: [1, 2] }, 101, 2, tuesdayNoon, false],
    ['on a weekday it leaves out', { validOnTuesday: false }, 101, 2, tuesdayNoon, false],
    ['at the first second of its window', { timeFrom: '12:00' }, 101, 2, tuesdayNoon, true],
    ['a second after its window', { timeUntil: '11:59:59' }, 101, 2, tuesdayNoon, false],
    [
      'in a window past midnight',
      { timeFrom: '22:00', timeUntil: '02:00' },
      101,
      2,
      '2026-03-03T23:00:00',
      false,
    ],
    ['on its last date', { dateUntil: '2026-03-03T12:00:00' }, 101, 2, tuesdayNoon, true],
    ['a second after its last date', { dateUntil: '2026-03-03T11:59:59' }, 101, 2, tuesdayNoon, false],
    ['for a preorder time with a blank', {}, 101, 2, '2026-03-03 12:00:00', true],
  ])('%s', (_, changes, store, orderType, at, holds) => {
    expect(applies({ ...allDay, ...changes }, store, orderType, at)).toBe(holds);
  });
});

describe('the points an order earns', () => {
  // article 1 earns 3 by its commodity group (the 5 of another rule hold on no Tuesday), article 2 earns 1 of
  // its own and as a topping of group 7
  const programme: Programme = {
    settings: {},
    stores: [101],
    provisions: [allDay],
    articleProvisions: [
      { ...allDay, id: 11, amount: 3 },
      { ...allDay, id: 12, amount: 1.9 },
      { ...allDay, id: 13, amount: 5, validOnTuesday: false },
    ],
    articleLinks: new Map([
      [1, { own: [], groups: [11, 13] }],
      [2, { own: [12], groups: [] }],
    ]),
    toppingGroupLinks: new Map([[7, [11]]]),
  };
  // Article 3 has no entry in `articleLinks`, so as a line it earns no article points and the
  // cases can use it to bring in nothing but a price. As a topping of group 7 it still earns 3,
  // because toppings also take the rules of their group.
  const line = (id: number, fields: Json = {}): Json => ({ id, quantity: 1, singlePrice: 0, ...fields });
  // `fields` is spread last, so a case can replace the store as well as add vouchers, a delivery
  // fee or redeemed points. Amounts left out count as 0.
  const order = (articles: Json[], fields: Json = {}): Json => ({
    store: { id: 101 },
    orderTypeId: 2,
    articles,
    ...fields,
  });

  // A null result means that no programme applies to the order, while 0 means that one applies but
  // yields nothing. A rule's `amount` is the euros per basket point: 47.50 € gives 4 points at 10
  // and 9 at 5, and the larger count wins. In the voucher case 12.50 − 5 − 2 leaves 5.50, hence 5
  // points; the 3 € article voucher is not taken off again. In the menu case article 1 adds
  // nothing, since its rules come from its commodity groups, and article 2 adds 1.9 rounded down
  // to 1.
  it.each<[string, Json, Programme | null, number | null]>([
    // 2 × (3 + twice a topping of group 7's 3) + floor(12.50) basket points
    [
      'the lines’ points per unit by the catalog’s rules and the basket’s points of whole euros',
      order([
        line(1, {
          quantity: 2,
          singlePrice: 6.25,
          toppingGroups: [{ id: 7, articles: [line(3, { quantity: 2 })] }],
        }),
      ]),
      programme,
      2 * (3 + 2 * 3) + 12,
    ],
    [
      'what the request claims for nothing, a menu part by its own rules only',
      order([
        line(3, {
          singlePrice: 10,
          loyaltySystem: { points: 200_000, unit: 'P', typeId: 1 },
          articleMenuGroups: [
            { id: 1, article: line(1) },
            { id: 2, article: line(2) },
          ],
        }),
      ]),
      programme,
      1 + 10,
    ],
    [
      'a basket of exactly 12.00 € in a value that floats below it',
      order([line(3, { singlePrice: 4.1 }), line(3, { singlePrice: 7.9 })]),
      programme,
      12,
    ],
    ['the deposit counted', order([line(3, { singlePrice: 11.6, refundPrice: 0.5 })]), programme, 12],
    [
      'less the cart’s vouchers and the value paid with points; an article voucher is in its line already',
      order([line(3, { singlePrice: 12.5 })], {
        vouchers: [{ price: 5 }, { price: 3, articleInBasket: true }],
        loyaltySystem: { points: 200, price: 2 },
      }),
      programme,
      5,
    ],
    [
      'the redeemed value kept where the rule includes it, and the delivery fee',
      order([line(3, { singlePrice: 12.5 })], {
        shippingCost: 2.5,
        loyaltySystem: { points: 200, price: 2 },
      }),
      {
        ...programme,
        provisions: [{ ...allDay, includeOrderRedeemedValue: true, includeDeliveryFee: true }],
      },
      15,
    ],
    [
      'the better of two basket rules',
      order([line(3, { singlePrice: 47.5 })]),
      {
        ...programme,
        provisions: [
          { ...allDay, amount: 10 },
          { ...allDay, amount: 5 },
        ],
      },
      9,
    ],
    [
      'nothing, the lines’ points included, when no basket rule holds',
      order([line(1, { singlePrice: 10 })]),
      { ...programme, provisions: [{ ...allDay, validOnTuesday: false }] },
      0,
    ],
    ['none in a store outside the programme', order([line(1)], { store: { id: 104 } }), programme, null],
    ['none without a programme of the tenant’s own', order([line(1)]), null, null],
  ])('%s', (_, request, rules, points) => {
    expect(earnedPoints(rules, request, tuesdayNoon, emptyAccount())).toBe(points);
  });

  it('keeps the account, pending points included, within the programme’s maximum', () => {
    const account = emptyAccount();
    Object.assign(account.loyalty, { lifetimeReceived: 900, lifetimeRedeemed: 50, pendingPoints: 120 });
    const capped = { ...programme, settings: { maxAmount: 1000 } };
    const request = order([line(3, { singlePrice: 99 })]);
    // The account already holds 900 − 50 + 120 = 970 points, so 30 of the 99 basket points fit
    // under the maximum of 1000.
    expect(earnedPoints(capped, request, tuesdayNoon, account)).toBe(30);
    account.loyalty.pendingPoints = 500;
    // Now 900 − 50 + 500 = 1350 is above the maximum. The negative room of −350 must give 0, not
    // take points away.
    expect(earnedPoints(capped, request, tuesdayNoon, account)).toBe(0);
  });

  it('reads the German tenant’s programme and none for the partner tenant', () => {
    expect(programmeOf(demoKestovaId)?.stores).toContain(101);
    // only the basket rules: the article rules reach the order through its lines
    expect(programmeOf(demoKestovaId)?.provisions.map((p) => p.id)).toEqual([5, 6]);
    // `programmeOf` returns null for any tenant other than `demoKestovaId`, and `earnedPoints`
    // passes that null on.
    expect(programmeOf(demoKestovaNlId)).toBeNull();
  });
});

describe('a signed-in customer’s order on the points account', () => {
  function setUp() {
    const orders = orderTestApp();
    // A call without a session sends the plain order, one with a session redeems 100 points.
    // `basketId` is spread last so that `fields` cannot replace it; it is what makes a second call
    // a retry of the same order.
    const place = (basketId: string, session?: string, fields: Json = {}) =>
      orders.place(
        { ...(session === undefined ? pricedOrder : withPoints(100)), ...fields, basketId },
        session,
      );
    // Takes the online payment route, with the price read from the order's own first payment so
    // that the two amounts agree.
    const payOnline = (basketId: string, points: number) => {
      const order = { ...withPoints(points), basketId };
      return orders.post(
        '/api/orderdata/appPaymentInitPublic',
        { order, price: order.payments[0].amount, successUrl: '', cancelUrl: '', errorUrl: '' },
        demoCustomer.token,
      );
    };
    return { place, payOnline, received: orders.received, get: orders.get };
  }

  it('redeems its points at once, earns its points as pending, and shows the order in the month', async () => {
    const { place, received, get } = setUp();
    const before = await get('/v2/customer/current/loyalty/account');
    // 20 + 13.15 + 1.20 in lines, less the 5 € voucher and the 1 € of points: 28 P, and the catalog's 2 P
    // for each pizza
    const placed = await place('points-1', demoCustomer.token);
    expect(placed.status).toBe(1);
    // The basket comes to 34.35 − 5 − 1 = 28.35 €, rounded down to 28 points; the remaining 4 are
    // the catalog's points for two pizzas.
    expect(await received(placed.orderIdCrypted)).toBe(32);

    const after = await get('/v2/customer/current/loyalty/account');
    // Spreading `before` also asserts that `lifetimeReceived` stays as it was: earned points wait
    // in `pendingPoints`, while redeemed ones count at once.
    expect(after).toEqual({
      ...before,
      lifetimeRedeemed: Number(before.lifetimeRedeemed) + 100,
      pendingPoints: Number(before.pendingPoints) + 32,
    });
    // The month is taken in the store's time zone, because around the turn of a month the test
    // machine's own zone could name a different one.
    const [year, month] = wallClockText(Date.now(), storeZone(demoKestovaId)).split('-');
    const history = await get(`/v2/customer/current/loyalty/history?year=${year}&month=${month}`);
    // The history may hold other entries, so it is narrowed to this order; the one-element array
    // also proves that the order is listed once.
    expect((history.items as Json[]).filter((item) => item.orderId === Number(placed.orderId))).toEqual([
      expect.objectContaining({
        amountAwarded: 32,
        amountRedeemed: 100,
        receivedFrom: 'order',
        status: 'pending',
      }),
    ]);

    // a retry of the same basket is the same order: its points count once
    expect((await place('points-1', demoCustomer.token)).orderIdCrypted).toBe(placed.orderIdCrypted);
    // A second booking would show here as another 100 redeemed and another 32 pending.
    expect(await get('/v2/customer/current/loyalty/account')).toEqual(after);
  });

  it('credits a guest’s order nothing', async () => {
    const { place, received, get } = setUp();
    const before = await get('/v2/customer/current/loyalty/account');
    const placed = await place('guest-1');
    expect(placed.status).toBe(1);
    // Null rather than 0: no points were worked out for this order at all.
    expect(await received(placed.orderIdCrypted)).toBeNull();
    expect(await get('/v2/customer/current/loyalty/account')).toEqual(before);
  });

  it('refuses an order that redeems more points than the balance holds, on either way to pay', async () => {
    const { place, payOnline, get } = setUp();
    const before = await get('/v2/customer/current/loyalty/account');
    // The same sum as in `overdraws`: pending points are left out because they cannot be spent
    // yet.
    const balance =
      Number(before.lifetimeReceived) - Number(before.lifetimeRedeemed) - Number(before.lifetimeExpired);
    // With a balance of 0 the order below would redeem nothing, and the test would prove nothing
    // about spending it all.
    expect(balance).toBeGreaterThan(0);
    // The points and the payments are taken from the same order, since the amount to pay depends
    // on the value of the points. Together they replace the 100-point defaults in `place`.
    const redeeming = (points: number) => {
      const { loyaltySystem, payments } = withPoints(points);
      return { loyaltySystem, payments };
    };

    for (const refused of [
      await place('over-1', demoCustomer.token, redeeming(balance + 1)),
      await payOnline('over-2', balance + 1),
    ]) {
      // `toEqual` pins the whole answer, so a refusal that also carried an order id would fail.
      expect(refused).toEqual({ status: 0, messages: [expect.stringMatching(/^points exceed balance \| /)] });
    }
    expect(await get('/v2/customer/current/loyalty/account')).toEqual(before);

    // the whole balance may go; the balance is then spent, and the retry of that order is still its answer
    const spent = await place('all-1', demoCustomer.token, redeeming(balance));
    expect(spent.status).toBe(1);
    expect((await place('all-1', demoCustomer.token, redeeming(balance))).orderIdCrypted).toBe(
      spent.orderIdCrypted,
    );
    // A new basket, unlike the retry above, is checked against the balance, which is now 0, so a
    // single point is too many.
    expect((await place('all-2', demoCustomer.token, redeeming(1))).status).toBe(0);
    // The balance is added exactly once, so neither the retry nor the refused order booked
    // anything. `toMatchObject` leaves the pending points earned by the placed order out of the
    // comparison.
    expect(await get('/v2/customer/current/loyalty/account')).toMatchObject({
      lifetimeRedeemed: Number(before.lifetimeRedeemed) + balance,
    });
  });
});

describe('a browser test’s scope of the points', () => {
  it('starts from the seeded points, not from what unscoped orders booked on the shared account', () => {
    const users = new DemoUsers();
    const accounts = new DemoAccounts();
    const customer = users.sessionUser(demoKestovaId, demoCustomer.token)!;
    const shared = accounts.pointsOf(customer, undefined);
    // Cloned before the booking, because `bookOrderPoints` changes the totals and appends to the
    // items in place; a plain reference would change along with them.
    const seeded = structuredClone({ loyalty: shared.loyalty, items: shared.history.items });
    bookOrderPoints(shared, { orderNumber: 9001, at: '2026-03-03T12:00:00', earned: 5, redeemed: 100 });
    // Makes sure the booking really changed the shared account; otherwise the comparison below
    // would pass without showing any separation.
    expect(shared.loyalty).not.toEqual(seeded.loyalty);

    const scoped = accounts.pointsOf(customer, 'a-test-phone');
    expect({ loyalty: scoped.loyalty, items: scoped.history.items }).toEqual(seeded);
  });
});
