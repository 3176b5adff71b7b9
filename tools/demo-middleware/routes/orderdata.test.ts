/*
 * Drives the order and payment endpoints in process: an order is posted, and its state is read
 * back by the key or payment id in the answer. The first block builds a fresh app and OrderBook
 * for each test, on a clock variable that the tests move by hand. The two later blocks each share
 * one app and book among their tests, so basket ids must differ there, or an order would be
 * answered as a repeat or refused as a conflict. Most bodies are the golden order with a few
 * fields replaced, and its total of 30.85 has to be kept in step with such changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { colaPart, margheritaVoucher, pricedOrder as golden } from '../pricedOrderFixture.ts';
import { OrderResultResponse } from '@/orders/order_delivery/data/models/OrderResultResponse';
import { formattedOrderTime } from '@/orders/order_delivery/domain/PreorderTime';
import { createDemoApp } from '../app.ts';
import { OrderBook } from '../orderBook.ts';
import { demoKestovaId, demoKestovaNlId } from '../tenants.ts';
import { demoDeepLinkOrderId, register } from './orderdata.ts';

const headers = (tenant = demoKestovaId) => ({ 'x-kestova-id': tenant, 'content-type': 'application/json' });
const statePath = '/api/orderdata/listOrderStateTypesByOrderPublic';

describe('demo order book', () => {
  // The clock of the order book in milliseconds. The book reads it through a closure, so adding to
  // it moves orders on at once, without timers or waiting.
  let now = 0;
  let app: ReturnType<typeof createDemoApp>;
  beforeEach(() => {
    // Sets two seconds per state and is done before the app and its book are built. The waits
    // below are chosen for this step.
    process.env.DEMO_ORDER_STEP_MS = '2000';
    // Months count from 0 here, so 11 is December.
    now = new Date(2026, 11, 26, 12, 0, 0).getTime();
    app = createDemoApp([(a) => register(a, new OrderBook(() => now))]);
  });
  // Takes the setting out of the process again, so that the step does not leak into code that runs
  // after a test.
  afterEach(() => delete process.env.DEMO_ORDER_STEP_MS);

  // Returns the parsed body whatever the HTTP status, so refusals can be read through it too; the
  // declared type describes an accepted order.
  const create = async (body: unknown) =>
    (await (
      await app.request('/api/orderdata/editorderpublic', {
        method: 'POST',
        headers: headers(),
        body: JSON.stringify(body),
      })
    ).json()) as {
      status: number;
      orderIdCrypted: string;
    };
  // Reads a state through the app's own record. The answer false, for an order that is not found,
  // is passed on as it is, as the record has nothing to parse there. The id is encoded because it
  // travels in a query string.
  const state = async (id: string, tenant = demoKestovaId) => {
    const body = (await (
      await app.request(`${statePath}?orderIdCrypted=${encodeURIComponent(id)}`, { headers: headers(tenant) })
    ).json()) as {
      orderResult: unknown;
    };
    return body.orderResult === false ? false : OrderResultResponse.fromJson(body.orderResult);
  };

  it('walks a delivery order through its states on its own clock, booking its lines after a few seconds', async () => {
    // The topping is priced per pizza, so the lines come to 2 × (9.90 + 0.50) = 20.80, the start
    // of the sum noted at the payment.
    const created = await create({
      ...golden,
      basketId: 'delivery-1',
      orderType: 'getdelivered',
      orderTypeId: 1,
      store: { id: 104, deliveryAreaId: 1, minOrderPrice: true },
      articles: [
        {
          id: 202,
          name: 'Pizza Salami',
          quantity: 2,
          singlePrice: 9.9,
          comment: 'extra knusprig',
          toppingGroups: [
            {
              id: 2,
              isFree: false,
              articles: [{ id: 9210, name: 'Peperoni', quantity: 1, singlePrice: 0.5 }],
            },
          ],
        },
      ],
      shippingCost: 2.5,
      // 20.8 + 2.5 delivery + 1.5 tip − 5 voucher
      payments: [{ ...golden.payments[0], amount: 19.8 }],
    });
    expect(created.status).toBe(1);
    expect(created.orderIdCrypted.length).toBeGreaterThanOrEqual(22);

    const first = await state(created.orderIdCrypted);
    // The && narrows away the false answer for the type checker. Should the order not be found,
    // false itself is compared with the list and the test fails.
    expect(first && first.states.map((s) => [s.constantName, s.createdAt !== null])).toEqual([
      ['isReceived', true],
      ['startPreparing', false],
      ['startDelivery', false],
      ['isDelivered', false],
    ]);
    expect(first && first.billPositions).toEqual([]);

    // At 2,000 ms a step, 2,500 ms is one full step: the second state is reached and the third is
    // not. The bill lines, still empty above, are there by now as well.
    now += 2_500;
    const later = await state(created.orderIdCrypted);
    expect(later && later.states.filter((s) => s.createdAt !== null)).toHaveLength(2);
    // Reduces the five booleans to the names of those that are set, so that a failing line shows
    // its kind at a glance.
    const flags = (b: Record<'isTopping' | 'isComment' | 'isVoucher' | 'isDeliveryFee' | 'isTip', boolean>) =>
      (['isTopping', 'isComment', 'isVoucher', 'isDeliveryFee', 'isTip'] as const).filter((flag) => b[flag]);
    // A parentId of 0 marks a line of its own, while the topping and the comment carry 1, which
    // ties them to the pizza. Values are per unit: 9.90 and not 19.80 for two pizzas. The
    // voucher's value is positive although it lowers the total, so its flag has to tell the
    // direction.
    expect(later && later.billPositions.map((b) => [b.name, b.parentId, b.value, flags(b)])).toEqual([
      ['Pizza Salami', 0, '9.90', []],
      ['Peperoni', 1, '0.50', ['isTopping']],
      ['extra knusprig', 1, 'extra knusprig', ['isComment']],
      ['Sommer 5 €', 0, '5.00', ['isVoucher']],
      // the order page shows the delivery charge and the tip from lines of their own
      ['Liefergebühr', 0, '2.50', ['isDeliveryFee']],
      ['Trinkgeld', 0, '1.50', ['isTip']],
    ]);

    // This makes 12,500 ms in all, well past the three steps, 6,000 ms, that a delivery needs to
    // reach its last state.
    now += 10_000;
    const done = await state(created.orderIdCrypted);
    expect(done && done.states.at(-1)?.createdAt).not.toBeNull();
  });

  // Reads the answer without the app's record, for checks on the exact field names and time
  // strings that are sent. It does not handle the answer false, so call it with the id of an order
  // that was created.
  const rawState = async (id: string) =>
    (
      (await (
        await app.request(`${statePath}?orderIdCrypted=${encodeURIComponent(id)}`, { headers: headers() })
      ).json()) as {
        orderResult: {
          order: Record<string, unknown>;
          states: { constantName: string; name: string; createdAt: string | null }[];
        };
      }
    ).orderResult;

  it('answers a paid voucher as a payment of its own, the order’s price holding it and the charged payment', async () => {
    const { orderIdCrypted } = await create({
      ...golden,
      basketId: 'paid-voucher-1',
      paidVouchers: [{ id: 2014, amount: 10, name: 'Geschenkgutschein' }],
      payments: [{ ...golden.payments[0], amount: 20.85 }],
    });
    const { order } = await rawState(orderIdCrypted);
    // The charged 20.85 and the voucher's 10 make up the price of 30.85. The voucher's own id,
    // 2014, takes the place of a payment type, and isPaidVoucher tells the two apart.
    expect(order).toMatchObject({
      payments: [
        { paymentTypId: 1, paymenttype_name: 'Barzahlung', value: 20.85, isPaidVoucher: false },
        { paymentTypId: 2014, paymenttype_name: 'Geschenkgutschein', value: 10, isPaidVoucher: true },
      ],
      price: 30.85,
    });
  });

  // the checkout sends the method's label as the payment's name; the order page shows what the payment is
  it.each([
    [1, 'Barzahlung bei Abholung', 'Barzahlung'],
    [3, 'Weiter zu PayPal', 'PayPal'],
    [4, 'Google Pay', 'Google Pay'],
    [99, 'Unbekannt', 'Unbekannt'],
  ])('names payment type %i sent as "%s" by the type’s own name', async (paymentTypeId, sent, shown) => {
    // Types 1 and 3 replace the label that was sent by their own name. Type 99 has no such name,
    // so the sent one is shown instead of nothing.
    const { orderIdCrypted } = await create({
      ...golden,
      basketId: `payment-name-${paymentTypeId}`,
      payments: [{ ...golden.payments[0], paymentTypeId, name: sent }],
    });
    const { order } = await rawState(orderIdCrypted);
    expect(order.payments).toEqual([
      expect.objectContaining({ paymentTypId: paymentTypeId, paymenttype_name: shown }),
    ]);
  });

  it.each([
    ['takeaway', 2, ['isReceived', 'startPreparing', 'readyForTakeaway']],
    ['restaurant', 3, ['isReceived', 'startPreparing', 'endPreparing']],
    ['getdelivered', 1, ['isReceived', 'startPreparing', 'startDelivery', 'isDelivered']],
  ])('walks a %s order to that order type’s own end', async (orderType, orderTypeId, names) => {
    const { orderIdCrypted } = await create({
      ...golden,
      basketId: `end-${orderType}`,
      orderType,
      orderTypeId,
    });
    // A minute is far more than the longest walk here, three steps of two seconds, so the list
    // must be complete with no state left open.
    now += 60_000;
    const { states } = await rawState(orderIdCrypted);
    expect(states.map((s) => s.constantName)).toEqual(names);
    expect(states.every((s) => s.createdAt !== null)).toBe(true);
  });

  // Counted from noon, the promises are 55 minutes for store 105, 40 for store 104 and 15 for a
  // takeaway at store 101. The state walk ends within six seconds, so an expected time taken from
  // it would still read 12:00.
  it.each([
    ['a delivery from a busy store in its total delivery time', 'getdelivered', 1, 105, '12:55'],
    ['a delivery from a quiet store', 'getdelivered', 1, 104, '12:40'],
    ['a takeaway in its preparation time', 'takeaway', 2, 101, '12:15'],
  ])(
    'expects %s, as the checkout promised it, not at the end of the fast state walk',
    async (_, orderType, orderTypeId, store, time) => {
      const { orderIdCrypted } = await create({
        ...golden,
        basketId: `promise-${store}-${orderType}`,
        orderType,
        orderTypeId,
        store: { id: store, deliveryAreaId: 1, minOrderPrice: true },
      });
      const answer = await state(orderIdCrypted);
      // Rules out that the time below is one the guest chose; it has to come from the store's
      // promise.
      expect(answer && answer.order.isPreorder).toBe(false);
      expect(answer && formattedOrderTime(answer.order)).toBe(time);
    },
  );

  it('writes every time in the store’s wall clock, whatever the zone of the machine it runs on', async () => {
    const zone = process.env.TZ;
    // In December the store is an hour ahead of UTC. A time written in the machine's zone would
    // read 20:20 here instead of 21:20, so a mix-up cannot go unnoticed.
    process.env.TZ = 'UTC';
    try {
      now = Date.UTC(2026, 11, 27, 20, 20, 0);
      const { orderIdCrypted } = await create({ ...golden, basketId: 'zone-1' });
      // Exactly one step: a state is reached at its full two seconds, not after them. The third
      // one, due at four seconds, is still null.
      now += 2_000;
      const { order, states } = await rawState(orderIdCrypted);
      expect(order.createdAt).toBe('2026-12-27T21:20:00');
      // The golden order is promised 15 minutes after it was placed, and 21:20 plus 15 gives
      // 21:35.
      expect(order.expectedDeliveryTime).toBe('2026-12-27T21:35:00');
      expect(states.map((s) => s.createdAt)).toEqual(['2026-12-27T21:20:00', '2026-12-27T21:20:02', null]);
    } finally {
      // The zone belongs to the whole process, so it is put back even when an expectation above
      // throws.
      process.env.TZ = zone;
    }
  });

  it('places an order at the pinned time of the demo and walks it on from there by the machine’s clock', async () => {
    // In early March Leipzig is one hour ahead of UTC, so 11:00 UTC is noon there.
    const pinned = Date.UTC(2026, 2, 3, 11, 0, 0);
    // The book takes two clocks: the first measures how far an order has moved on, the second
    // gives the time at which it is placed. The first stands in December and the second in March,
    // so a date from the wrong clock shows at once.
    const pinnedApp = createDemoApp([
      (a) =>
        register(
          a,
          new OrderBook(
            () => now,
            () => pinned,
          ),
        ),
    ]);
    // Does the same as rawState, but on pinnedApp; the shared helper asks the app from beforeEach,
    // whose book does not know this order.
    const stateOf = async (id: string) =>
      (
        (await (
          await pinnedApp.request(`${statePath}?orderIdCrypted=${encodeURIComponent(id)}`, {
            headers: headers(),
          })
        ).json()) as {
          orderResult: { order: Record<string, unknown>; states: { createdAt: string | null }[] };
        }
      ).orderResult;
    const created = (await (
      await pinnedApp.request('/api/orderdata/editorderpublic', {
        method: 'POST',
        headers: headers(),
        body: JSON.stringify({ ...golden, basketId: 'pinned-1' }),
      })
    ).json()) as { orderIdCrypted: string };
    now += 2_000;
    const { order, states } = await stateOf(created.orderIdCrypted);
    // the page that placed it reads noon in Leipzig: the ring counts from there, not from the machine's date
    expect(order.createdAt).toBe('2026-03-03T12:00:00');
    expect(order.expectedDeliveryTime).toBe('2026-03-03T12:15:00');
    // The two seconds passed on the machine's clock and are added to the pinned noon, which gives
    // 12:00:02.
    expect(states.map((s) => s.createdAt)).toEqual(['2026-03-03T12:00:00', '2026-03-03T12:00:02', null]);
    now += 2_000;
    expect((await stateOf(created.orderIdCrypted)).states.at(-1)?.createdAt).toBe('2026-03-03T12:00:04');
  });

  it('receives a preorder at once and prepares it only for its time, read as the store’s wall clock', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'UTC';
    try {
      // It is 11:00 UTC, noon at the store, so the preorder for 13:00 lies an hour ahead.
      now = Date.UTC(2026, 11, 26, 11, 0, 0);
      const { orderIdCrypted } = await create({
        ...golden,
        basketId: 'preorder-1',
        preOrderTime: '2026-12-26 13:00:00',
      });
      // Gives the times of the states reached so far. It asks anew on each call, so the same order
      // can be checked at several moments.
      const reached = async () =>
        (await rawState(orderIdCrypted)).states.filter((s) => s.createdAt !== null).map((s) => s.createdAt);
      // Half an hour would finish an ordinary order many times over; the preorder must still stand
      // at its first state.
      now += 30 * 60_000;
      expect(await reached()).toEqual(['2026-12-26T12:00:00']);
      const { order } = await rawState(orderIdCrypted);
      expect(order).toMatchObject({
        isPreorder: true,
        preorderDate: '2026-12-26T13:00:00',
        expectedDeliveryTime: '2026-12-26T13:00:00',
      });
      // The walk is laid backwards from the wanted time. Ready falls on 13:00:00, so preparing
      // starts one step earlier, at 12:59:58.
      now = Date.UTC(2026, 11, 26, 12, 0, 0) - 2_000;
      expect(await reached()).toEqual(['2026-12-26T12:00:00', '2026-12-26T12:59:58']);
      now += 2_000;
      expect(await reached()).toHaveLength(3);
    } finally {
      process.env.TZ = zone;
    }
  });

  it("answers false for an unknown key, another tenant's key and a payment id it never issued", async () => {
    const { orderIdCrypted } = await create({ ...golden, basketId: 'takeaway-1' });
    expect(await state('nope')).toBe(false);
    // The key is valid but asked for by the other tenant. The answer is the same false as for an
    // unknown key, so it does not tell that the order exists.
    expect(await state(orderIdCrypted, demoKestovaNlId)).toBe(false);
    const byPayment = await app.request(statePath, {
      method: 'POST',
      headers: headers(),
      body: JSON.stringify({ appPaymentUniqId: 'pay_x' }),
    });
    expect(await byPayment.json()).toEqual({ orderResult: false });
  });

  it('makes one order of a repeated basket id, also when the two requests overlap, and refuses a broken body', async () => {
    const body = JSON.stringify({ ...golden, basketId: 'basket-1' });
    const post = async () => {
      const response = await app.request('/api/orderdata/editorderpublic', {
        method: 'POST',
        headers: headers(),
        body,
      });
      return (await response.json()) as { orderIdCrypted: string };
    };
    // Both requests are started before either is answered, so the book has to settle the basket id
    // between overlapping calls. The third comes after both and covers the plain retry.
    const [first, second] = await Promise.all([post(), post()]);
    const third = await post();
    expect(new Set([first.orderIdCrypted, second.orderIdCrypted, third.orderIdCrypted]).size).toBe(1);
    // The gender x makes the customer unreadable, and the body is refused with status 0.
    const broken = await create({ ...golden, customer: { ...golden.customer, gender: 'x' } });
    expect(broken).toMatchObject({ status: 0 });
  });

  it("refuses a basket id already ordered with other content, without the other order's key", async () => {
    const first = await create({ ...golden, basketId: 'replay-1' });
    expect(first).toMatchObject({ status: 1 });
    // Another name and phone number do not make another order: the repeat gets the first answer
    // back. The changes listed further down do count as other content.
    const renamed = { ...golden.customer, name: 'Someone', phone: '+49 30 000' };
    expect(await create({ ...golden, basketId: 'replay-1', customer: renamed })).toEqual(first);
    const address = { street: 'Karl-Liebknecht-Straße', streetNumber: '12', zip: '04107', city: 'Leipzig' };
    // A second order with an address is needed, so that a change of the house number alone can be
    // tried against it.
    const first2 = await create({
      ...golden,
      basketId: 'replay-2',
      customer: { ...golden.customer, address },
    });
    expect(first2).toMatchObject({ status: 1 });
    // Each row changes one thing under a basket id that is already taken: the payment's name, the
    // house number or the voucher. The total stays the same, so comparing amounts would not be
    // enough to notice them.
    for (const [basketId, changes] of [
      ['replay-1', { payments: golden.payments.map((p) => ({ ...p, name: 'EC-Karte bei Lieferung' })) }],
      ['replay-2', { customer: { ...golden.customer, address: { ...address, streetNumber: '14' } } }],
      // another voucher of the same value, so the total stays
      [
        'replay-1',
        {
          vouchers: [
            { ...golden.vouchers[0], id: 1005, idOriginal: 1005, voucherCode: '', name: 'Mitglieder' },
          ],
        },
      ],
    ] as const) {
      const response = await app.request('/api/orderdata/editorderpublic', {
        method: 'POST',
        headers: headers(),
        body: JSON.stringify({ ...golden, basketId, ...changes }),
      });
      // A conflict answers 409, unlike the refusals for closed stores or wrong prices, which
      // answer 200 with status 0.
      expect(response.status).toBe(409);
      const refused = (await response.json()) as Record<string, unknown>;
      expect(refused).toMatchObject({ status: 0 });
      expect(refused).not.toHaveProperty('orderIdCrypted');
      expect(refused).not.toHaveProperty('orderId');
    }
  });

  it('serves the fixed deep-link order', async () => {
    // No order is created in this test, so the book has to know this id from the start.
    const answer = await state(demoDeepLinkOrderId);
    expect(answer && answer.storeId).toBe(101);
  });
});

describe('demo orders paid online and the refusals', () => {
  // One app serves the whole block and keeps its orders from test to test. A new test needs basket
  // ids of its own.
  const app = createDemoApp([(a) => register(a, new OrderBook())], 'test');
  // Returns the status beside the body, as several refusals here are told apart by it. A fault
  // travels as JSON in a header, so the body stays the same as in an ordinary request.
  const post = async (path: string, body: unknown, fault?: unknown) => {
    const response = await app.request(path, {
      method: 'POST',
      headers: { ...headers(), ...(fault === undefined ? {} : { 'x-demo-fault': JSON.stringify(fault) }) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  // Builds the request for an online payment around the golden order. The price repeats the
  // order's payment of 30.85 and has to match it. The extra fields come last and so can replace
  // any default, the order included.
  const online = (basketId: string, extra: Record<string, unknown> = {}) => ({
    orderTypeId: 2,
    paymentTypeId: 3,
    price: 30.85,
    successUrl: 'http://localhost/create_order_complete?null',
    cancelUrl: 'http://localhost/articles/shopping_cart/checkout?null',
    errorUrl: 'http://localhost/articles/shopping_cart/checkout?null',
    orderStateUrl: 'http://localhost/orderState?null',
    order: { ...golden, basketId },
    ...extra,
  });
  const pay = '/api/orderdata/appPaymentInitPublic';

  it('answers a payment page for an order without a card, the same answer for a repeated basket id', async () => {
    const [first, second] = await Promise.all([post(pay, online('web-1')), post(pay, online('web-1'))]);
    expect(first.body).toMatchObject({ status: 1, clientSecret: '' });
    expect(String(first.body.redirectUrl)).toMatch(
      /^http:\/\/localhost\/api\/demo-pay\/page\/pay_[0-9a-f]+$/,
    );
    expect(second.body).toEqual(first.body);
    // The amounts stay equal and just the payment's name differs, which is enough to count as
    // other content under the same basket id.
    const payments = golden.payments.map((p) => ({ ...p, name: 'Kreditkarte' }));
    const otherPayment = await post(pay, {
      ...online('web-1'),
      order: { ...golden, basketId: 'web-1', payments },
    });
    expect(otherPayment.status).toBe(409);
    expect(otherPayment.body).not.toHaveProperty('appPaymentUniqId');
  });

  it('answers a card payment with its secret, and declines the demo card that fails without keeping an order', async () => {
    const card = await post(pay, online('card-1', { stripe_payment_method_id: 'pm_demo_4242' }));
    expect(card.body).toMatchObject({ status: 1, redirectUrl: '' });
    expect(String(card.body.clientSecret)).toContain(String(card.body.appPaymentUniqId));
    // The basket id card-2 is declined here and used again right after. The retry gets through
    // with a working card because the declined attempt left no order under that id.
    const declined = await post(pay, online('card-2', { stripe_payment_method_id: 'pm_demo_0002' }));
    expect(declined.body).toEqual({ status: 0, messages: ['card declined | Your card was declined.'] });
    const retried = await post(pay, online('card-2', { stripe_payment_method_id: 'pm_demo_4242' }));
    expect(retried.body.appPaymentUniqId).not.toBe(card.body.appPaymentUniqId);
    // The state can also be asked for by payment id, with POST on the same path that is read by
    // order key elsewhere.
    const known = await app.request(statePath, {
      method: 'POST',
      headers: headers(),
      body: JSON.stringify({ appPaymentUniqId: retried.body.appPaymentUniqId }),
    });
    expect((await known.json()) as unknown).not.toEqual({ orderResult: false });
  });

  it('serves the card frame under its own policy, takes only the demo cards and confirms the card that asks for it', async () => {
    const frame = await app.request('/api/demo-pay/card-frame?amount=1999');
    expect(frame.status).toBe(200);
    expect(frame.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(await frame.text()).toContain('autocomplete="cc-number"');
    // Swaps a card number for a payment method id, the step that comes before a payment is
    // started.
    const method = async (number: string) => post('/api/demo-pay/payment-methods', { number });
    expect(await method('4242424242424242')).toEqual({ status: 200, body: { id: 'pm_demo_4242' } });
    expect((await method('5555555555554444')).status).toBe(402);
    const wallets = async (setting?: string): Promise<unknown> => {
      const response = await app.request('/api/demo-pay/wallets', {
        headers: setting === undefined ? {} : { 'x-demo-wallets': setting },
      });
      return response.json();
    };
    expect(await wallets()).toEqual({ wallets: [] });
    // The header lists names with or without spaces after the commas, and unknown ones are
    // dropped. The name constructor is inherited by ordinary JavaScript objects, so a plain
    // property lookup would wrongly find it.
    expect(await wallets('googlePay, constructor,applePay')).toEqual({ wallets: ['googlePay', 'applePay'] });
    expect(await post('/api/demo-pay/payment-methods', { wallet: 'googlePay' })).toEqual({
      status: 200,
      body: { id: 'pm_demo_wallet_google' },
    });
    // Another inherited name, toString, must be declined like any unknown wallet.
    expect((await post('/api/demo-pay/payment-methods', { wallet: 'toString' })).status).toBe(402);

    // Without a step it reads the status of a payment by GET; with approve or fail it acts on it
    // by POST. The secret is encoded because it forms part of the path.
    const intent = async (secret: string, step?: string) => {
      const path = `/api/demo-pay/intents/${encodeURIComponent(secret)}${step ? `/${step}` : ''}`;
      const response = await app.request(path, { method: step ? 'POST' : 'GET' });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    };
    const secretOf = async (basketId: string, card: string) =>
      String((await post(pay, online(basketId, { stripe_payment_method_id: card }))).body.clientSecret);
    // This card succeeds at once and leaves nothing to approve, hence the 409 on the next line.
    const paid = await secretOf('frame-1', 'pm_demo_4242');
    expect((await intent(paid)).body).toEqual({ status: 'succeeded' });
    expect((await intent(paid, 'approve')).status).toBe(409);
    // This card waits for the guest. The decision can be made once: after approve a later fail is
    // a conflict and does not undo the payment.
    const approved = await secretOf('frame-2', 'pm_demo_3184');
    expect((await intent(approved)).body).toEqual({ status: 'requires_action' });
    expect((await intent(approved, 'approve')).body).toEqual({ status: 'succeeded' });
    expect((await intent(approved, 'fail')).status).toBe(409);
    const failed = await secretOf('frame-3', 'pm_demo_3184');
    expect((await intent(failed, 'fail')).body).toMatchObject({ status: 'failed' });
    // Asks again after failing, to show that the failed status is kept and not just reported by
    // the call that caused it.
    expect((await intent(failed)).body).toEqual({ status: 'failed' });
    expect((await intent('pi_unknown_secret')).status).toBe(404);
  });

  it('serves the payment page without a tenant header and returns by Pay, Cancel or Fail to this host only', async () => {
    const answer = await post(pay, online('page-1'));
    // Keeps just the path of the absolute address, and no request to the page carries a tenant
    // header: a browser sent there would not add one.
    const pagePath = new URL(String(answer.body.redirectUrl)).pathname;
    const page = await app.request(pagePath);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('30,85 €');
    for (const label of ['Pay', 'Cancel', 'Fail']) expect(html).toContain(`>${label}</button>`);
    const paid = await app.request(`${pagePath}/pay`, { method: 'POST' });
    // With 303 the browser fetches the target by GET and does not post the form again.
    expect(paid.status).toBe(303);
    // The order state address has a query of its own, so it is encoded to fit as one value into
    // the success address.
    const orderState = encodeURIComponent(`/orderState?uniqId=${String(answer.body.appPaymentUniqId)}`);
    expect(paid.headers.get('location')).toBe(
      `http://localhost/create_order_complete?null&orderStateUrl=${orderState}`,
    );
    // Paying uses the page up, so a second press finds nothing to pay.
    expect((await app.request(`${pagePath}/pay`, { method: 'POST' })).status).toBe(404);

    const cancelled = await post(pay, online('page-2'));
    const cancelPath = `${new URL(String(cancelled.body.redirectUrl)).pathname}/cancel`;
    const cancel = await app.request(cancelPath, { method: 'POST' });
    expect(cancel.headers.get('location')).toBe('http://localhost/articles/shopping_cart/checkout?null');

    // The foreign error address is taken when the payment starts and refused when the guest would
    // be sent there.
    const elsewhere = await post(pay, online('page-3', { errorUrl: 'https://evil.example/' }));
    const failPath = `${new URL(String(elsewhere.body.redirectUrl)).pathname}/fail`;
    expect((await app.request(failPath, { method: 'POST' })).status).toBe(400);
  });

  // The faults differ in form: refuse answers 200 with status 0, as a store's own refusal does,
  // while the other two answer 500.
  it.each([
    [
      'refuse',
      '/api/orderdata/editorderpublic',
      { ...golden, basketId: 'r-1' },
      200,
      { status: 0, messages: ['store closed | The store cannot take orders right now.'] },
    ],
    [
      'refusePayment',
      '/api/dorvane/v1/process-payment',
      { saleId: 'r-2', amount: 5, currency: 'EUR' },
      500,
      { message: 'The wallet payment was declined.' },
    ],
    [
      'storeThenFail',
      '/api/orderdata/editorderpublic',
      { ...golden, basketId: 'r-3' },
      500,
      { error: 'fault: stored, then failed' },
    ],
  ])('answers the %s fault', async (kind, path, body, status, answer) => {
    expect(await post(path, body, { kind })).toEqual({ status, body: answer });
  });

  it('keeps a stored-then-failed order, so the retry with its basket id answers that order', async () => {
    await post(
      '/api/orderdata/editorderpublic',
      { ...golden, basketId: 'kept-1' },
      { kind: 'storeThenFail' },
    );
    // The fault goes with the first request alone, so this retry takes the ordinary path under the
    // same basket id.
    const retry = await post('/api/orderdata/editorderpublic', { ...golden, basketId: 'kept-1' });
    const fresh = await post('/api/orderdata/editorderpublic', { ...golden, basketId: 'kept-2' });
    expect(Number(fresh.body.orderId) - Number(retry.body.orderId)).toBe(1);
  });
});

describe('demo orders at the store’s own prices', () => {
  const app = createDemoApp([(a) => register(a, new OrderBook())], 'test');
  const post = async (path: string, body: string) =>
    (await (await app.request(path, { method: 'POST', headers: headers(), body })).json()) as Record<
      string,
      unknown
    >;
  const [pizza, menu, dip] = golden.articles;
  // Three refusals are kept apart: a price that the store's catalog does not bear out, an amount
  // that cannot be charged at all, and a payment that does not match the sum of the lines.
  const notOurPrice = {
    status: 0,
    messages: ["price mismatch | The order's prices do not match the store's prices."],
  };
  const notChargeable = {
    status: 0,
    messages: ['invalid amount | The order holds an amount that cannot be charged.'],
  };
  const notOurTotal = {
    status: 0,
    messages: ["total mismatch | The order's total does not match its lines."],
  };
  // Gives each order a random basket id unless one is passed, as the shared app would take a
  // second use with other content for a conflict instead of checking its prices.
  const order = (changes: Record<string, unknown>, basketId = crypto.randomUUID()) =>
    JSON.stringify({ ...golden, basketId, ...changes });

  // The amounts are set against the correct total of 30.85. A tip of 10 instead of 1.50 would
  // raise that to 39.35, while the payment stays as it was. In the percentage case 35.86 is one
  // cent above 35.85, the total if the voucher of 5 took nothing off.
  it.each([
    ['10 pizzas at 0.01 €', { articles: [{ ...pizza, quantity: 10, singlePrice: 0.01 }] }, notOurPrice],
    ['a price of another store', { articles: [{ ...pizza, singlePrice: 8.3 }] }, notOurPrice],
    ['an article the catalog does not have', { articles: [{ ...dip, id: 999_999 }] }, notOurPrice],
    [
      'a voucher line dearer than the catalog',
      { articles: [{ ...menu, voucherId: 5, singlePrice: 99 }] },
      notOurPrice,
    ],
    ['a negative price', { articles: [{ ...dip, singlePrice: -1.2 }] }, notChargeable],
    [
      'a negative topping',
      {
        articles: [
          {
            ...pizza,
            toppingGroups: [
              { id: 1, isFree: false, articles: [{ id: 9025, quantity: 1, singlePrice: -1.5 }] },
            ],
          },
        ],
      },
      notChargeable,
    ],
    ['a tip of -5', { tipValue: -5 }, notChargeable],
    ['no quantity', { articles: [{ ...dip, quantity: 0 }] }, notChargeable],
    ['a negative payment', { payments: [{ paymentTypeId: 1, amount: -29.85, name: 'Bar' }] }, notChargeable],
    [
      'a total below its lines',
      { payments: [{ paymentTypeId: 1, amount: 19.85, name: 'Bar' }] },
      notOurTotal,
    ],
    [
      'a total above its lines',
      { payments: [{ paymentTypeId: 1, amount: 39.85, name: 'Bar' }] },
      notOurTotal,
    ],
    ['a tip the total leaves out', { tipValue: 10 }, notOurTotal],
    [
      'a percentage voucher with more than the lines',
      {
        vouchers: [{ ...golden.vouchers[0], percent: 10 }],
        payments: [{ paymentTypeId: 1, amount: 35.86, name: 'Bar' }],
      },
      notOurTotal,
    ],
  ])('refuses %s and books nothing', async (_, changes, refusal) => {
    const basketId = crypto.randomUUID();
    expect(await post('/api/orderdata/editorderpublic', order(changes, basketId))).toEqual(refusal);
    // the same basket id at the store's prices is a new order, not the refused one answered again
    expect(await post('/api/orderdata/editorderpublic', order({}, basketId))).toMatchObject({ status: 1 });
  });

  it('refuses an endless tip written in the request', async () => {
    // JSON.stringify would write Infinity as null, so the number is put into the finished text.
    // JSON.parse reads 1e400 as Infinity, which has to be refused as an amount.
    const body = order({ tipValue: 1 }).replace('"tipValue":1', '"tipValue":1e400');
    expect(await post('/api/orderdata/editorderpublic', body)).toEqual(notChargeable);
  });

  // The second case pays 6.90 for the pizza plus 1.50 tip, 8.40 in all: the voucher's gain is
  // already in the line's price and is not taken off again.
  it.each([
    [
      'the happy-hour price of a menu part',
      {
        articles: [
          {
            ...menu,
            articleMenuGroups: [{ id: 511, article: { ...colaPart, id: 105, singlePrice: 9.2 } }],
          },
        ],
        // 12.9 + 9.2 + 0.25 deposit + 1.5 tip − 5 voucher
        payments: [{ ...golden.payments[0], amount: 18.85 }],
      },
    ],
    [
      'a line at the special price of its issued article voucher',
      {
        articles: [{ ...pizza, quantity: 1, toppingGroups: [], voucherId: 7, singlePrice: 6.9 }],
        vouchers: [margheritaVoucher],
        payments: [{ ...golden.payments[0], amount: 8.4 }],
      },
    ],
  ])('books %s', async (_, changes) => {
    expect(await post('/api/orderdata/editorderpublic', order(changes))).toMatchObject({ status: 1 });
  });

  it('charges online only the checked order’s own payment, and refuses a price beside it', async () => {
    // Sets the price beside the order freely while the order keeps its payment of 30.85, so the
    // two can be made to disagree.
    const online = (price: number, basketId: string) =>
      JSON.stringify({
        orderTypeId: 2,
        paymentTypeId: 3,
        price,
        successUrl: 'http://localhost/create_order_complete?null',
        cancelUrl: 'http://localhost/articles/shopping_cart/checkout?null',
        errorUrl: 'http://localhost/articles/shopping_cart/checkout?null',
        orderStateUrl: 'http://localhost/orderState?null',
        order: { ...golden, basketId },
      });
    const pay = '/api/orderdata/appPaymentInitPublic';
    expect(await post(pay, online(0.01, 'cheap-1'))).toEqual({
      status: 0,
      messages: ["price mismatch | The order's total does not match its payment."],
    });
    // With both at 30.85 the payment starts, and the page shows the amount the guest is charged.
    const booked = await post(pay, online(30.85, 'fair-1'));
    const page = await app.request(new URL(String(booked.redirectUrl)).pathname);
    expect(await page.text()).toContain('30,85 €');
  });
});
