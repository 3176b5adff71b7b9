/*
 * Sends whole orders through the demo middleware and checks that vouchers and points count only
 * for what the demo issued. Each case overlays a few fields on `pricedOrder`, which costs 30.85
 * after a 5 € voucher, so 35.85 before it. One table lists changes that must be refused without a
 * trace, the next lists allowed values close to those, and the last test covers earned points.
 */
import { describe, expect, it } from 'vitest';
import demoCustomer from '../../src/assets/json_files/demo_customer.json';
import { orderTestApp } from './orderTestApp.ts';
import { margheritaVoucher, pricedOrder, withPoints } from './pricedOrderFixture.ts';

type Json = Record<string, unknown>;

/**
 * Called inside each test, so bookings of one case cannot reach another. `account` reads the demo
 * customer's points account, even when the order itself is a guest's.
 */
function setUp() {
  const { place, get, received } = orderTestApp();
  return { place, received, account: () => get('/v2/customer/current/loyalty/account') };
}

const [pizza, , dip] = pricedOrder.articles;
/**
 * The price check compares the sum of the payments with the total it works out, so a case that
 * changes a discount must change this amount too.
 */
const cash = (amount: number) => [{ ...pricedOrder.payments[0], amount }];
/**
 * `fields` is spread last, so a case can replace the code as well as the id and price.
 */
const cartVoucher = (fields: Json) => ({ ...pricedOrder.vouchers[0], voucherCode: '', ...fields });
const margherita = (fields: Json = {}) => ({ ...margheritaVoucher, ...fields });
/**
 * One unit without toppings and no tip make the order's total equal `singlePrice`. The `voucherId`
 * 7 must match the id of `margheritaVoucher`, because the line finds its voucher by that id.
 */
const onePizza = (singlePrice: number, line: Json = pizza) => ({
  articles: [{ ...line, quantity: 1, toppingGroups: [], voucherId: 7, singlePrice }],
  tipValue: 0,
});
const unknownVoucher = 'unknown voucher | The order holds a voucher this store did not issue.';
const overValued = 'voucher value | A voucher of the order takes off more than it is worth.';

// The payments agree with the false claims: 35.85 less a claimed 30 is 5.85, and less a paid
// voucher of 26 on top of the 5 € it is 4.85. The total check alone would therefore let these
// orders through, and the expected message shows which value check stopped them.
describe('an order at the values the demo issued', () => {
  it.each<[string, Json, string | undefined, string]>([
    [
      'a voucher id never issued worth 500 €, paid with 0',
      { vouchers: [cartVoucher({ id: 999, idOriginal: 999, price: 500 })], payments: cash(0) },
      undefined,
      unknownVoucher,
    ],
    [
      'a made-up paid voucher',
      { paidVouchers: [{ id: 901, name: 'Geschenkgutschein', amount: 30.85 }], payments: cash(0) },
      undefined,
      unknownVoucher,
    ],
    [
      'a paid voucher for more than remains on it',
      { paidVouchers: [{ id: 2014, name: 'Geschenkgutschein', amount: 26 }], payments: cash(4.85) },
      undefined,
      overValued,
    ],
    [
      'a code worth more than its value',
      { vouchers: [{ ...pricedOrder.vouchers[0], price: 30 }], payments: cash(5.85) },
      undefined,
      overValued,
    ],
    [
      'a percentage code over its share of the lines',
      { vouchers: [cartVoucher({ voucherCode: 'ZEHN', price: 10, percent: 100 })], payments: cash(25.85) },
      undefined,
      overValued,
    ],
    [
      'a VIP voucher of nobody signed in',
      { vouchers: [cartVoucher({ id: 3001, idOriginal: 3001, price: 4 })], payments: cash(31.85) },
      undefined,
      unknownVoucher,
    ],
    [
      'an article voucher never issued, its line for nothing',
      { ...onePizza(0), vouchers: [margherita({ idOriginal: 999, voucherCode: '' })], payments: cash(0) },
      undefined,
      unknownVoucher,
    ],
    [
      'an issued article voucher below its special price',
      { ...onePizza(0.9), vouchers: [margherita()], payments: cash(0.9) },
      undefined,
      overValued,
    ],
    [
      'an issued article voucher on another article',
      { ...onePizza(0, { ...dip }), vouchers: [margherita()], payments: cash(0) },
      undefined,
      unknownVoucher,
    ],
    [
      'a guest paying with points',
      withPoints(2985),
      undefined,
      'points without account | Bonus points are redeemed only by a signed-in customer of a store with bonus points.',
    ],
    [
      'points worth more than the exchange rate',
      { ...withPoints(100), loyaltySystem: { points: 100, unit: 'Punkte', price: 30.85 }, payments: cash(0) },
      demoCustomer.token,
      "points value | The order's bonus points are not worth the amount it takes off.",
    ],
  ])('refuses %s and books nothing', async (_, changes, session, message) => {
    const { place, account } = setUp();
    const before = await account();
    const basketId = crypto.randomUUID();
    // `toEqual` also rules out an order id in the answer.
    expect(await place({ ...pricedOrder, ...changes, basketId }, session)).toEqual({
      status: 0,
      messages: [message],
    });
    expect(await account()).toEqual(before);
    // nothing under that basket id: the honest order is a new one
    expect((await place({ ...pricedOrder, basketId }, session)).status).toBe(1);
  });

  // The percentage case takes 10 % of 34.10, which is 3.41, and pays 35.85 − 3.41 = 32.44. The
  // `percent` in the request plays no part in the price check, which reads the issued voucher's
  // own. The VIP case sends the same changes as the refused one above and differs only in its
  // session.
  it.each<[string, Json, string | undefined]>([
    [
      'a percentage code of its share',
      // a tenth of 20 + 12.90 + 1.20, the deposit left out
      { vouchers: [cartVoucher({ voucherCode: 'ZEHN', price: 3.41, percent: 10 })], payments: cash(32.44) },
      undefined,
    ],
    [
      'a paid voucher within what remains on it',
      { paidVouchers: [{ id: 2014, name: 'Geschenkgutschein', amount: 25 }], payments: cash(5.85) },
      undefined,
    ],
    [
      'the signed-in customer’s VIP voucher',
      { vouchers: [cartVoucher({ id: 3001, idOriginal: 3001, price: 4 })], payments: cash(31.85) },
      demoCustomer.token,
    ],
    [
      'a line at its article voucher’s price',
      { ...onePizza(6.9), vouchers: [margherita()], payments: cash(6.9) },
      undefined,
    ],
  ])('books %s', async (_, changes, session) => {
    const { place } = setUp();
    // `toMatchObject` leaves room for the order ids that a booked answer carries as well.
    expect(await place({ ...pricedOrder, ...changes, basketId: crypto.randomUUID() }, session)).toMatchObject(
      {
        status: 1,
      },
    );
  });

  it('books the points its catalog gives, whatever the request claims', async () => {
    const { place, received } = setUp();
    const claiming = {
      ...withPoints(100),
      articles: pricedOrder.articles.map((line) => ({
        ...line,
        loyaltySystem: { points: 100_000, unit: 'Punkte', typeId: 1 },
      })),
    };
    // Separate basket ids keep the second request from passing as a repeat of the first.
    const honest = await place({ ...withPoints(100), basketId: 'honest-1' }, demoCustomer.token);
    const inflated = await place({ ...claiming, basketId: 'inflated-1' }, demoCustomer.token);
    expect([honest.status, inflated.status]).toEqual([1, 1]);
    expect(await received(inflated.orderIdCrypted)).toBe(await received(honest.orderIdCrypted));
    // The comparison above would also hold if both orders had earned null, so one of them is
    // pinned to a number.
    expect(await received(honest.orderIdCrypted)).toBe(32);
  });
});
