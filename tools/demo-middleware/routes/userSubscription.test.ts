/*
 * Tests the subscription routes together with the sign-in and order routes, because a new
 * subscription comes out of a paid order and not out of a subscription endpoint. setUp registers
 * the three modules over one shared set of users and accounts and returns helpers bound to that
 * app. A test signs in to get a session, orders with subscribe, settles the payment with choose or
 * intent if one is pending, and then reads the subscription list to see what was booked.
 */
import { describe, expect, it } from 'vitest';
import demoUsersFixture from '../../../src/assets/json_files/demo_users.json' with { type: 'json' };
import { createDemoApp } from '../app.ts';
import { DemoAccounts } from '../demoAccounts.ts';
import { DemoUsers } from '../demoUsers.ts';
import golden from '../../../src/assets/json_files/create_order_request.json' with { type: 'json' };
import { OrderBook } from '../orderBook.ts';
import { register as auth } from './auth.ts';
import { register as orderdata } from './orderdata.ts';
import { register } from './userSubscription.ts';

/**
 * The first user of the fixture is the one who starts with subscriptions 9101 and 9088.
 */
const [first] = demoUsersFixture['demo-kestova'];
/**
 * An account that setUp adds itself, used to show that another customer starts with no
 * subscriptions.
 */
const second = { email: 'abo.zwei@example.org', password: 'Quattro-2026!' };

function setUp() {
  const users = new DemoUsers();
  users.add('demo-kestova', { ...second, name: second.email, verified: true });
  const accounts = new DemoAccounts();
  const app = createDemoApp(
    [
      (a) => auth(a, users),
      (a) => register(a, users, accounts),
      (a) => orderdata(a, new OrderBook(), new Map(), undefined, users, accounts),
    ],
    'test',
  );
  // Goes through the real sign-in route, so the session is one that the shared users know.
  const signIn = async (account: { email: string; password: string }) => {
    const body = new FormData();
    body.append('username', account.email);
    body.append('password', account.password);
    const response = await app.request('/api/v2/auth/user', {
      method: 'POST',
      body,
      headers: { 'x-kestova-id': 'demo-kestova' },
    });
    const answer = (await response.json()) as { data?: { sessionId: string }; message?: string };
    // Fails here with the status and message; otherwise a refused sign-in would only show later as
    // a puzzling 401.
    if (answer.data === undefined) throw new Error(`${response.status} ${answer.message}`);
    return answer.data.sessionId;
  };
  // An undefined session leaves the header out altogether, which makes the caller a guest. The raw
  // response is returned so that tests can check the status without parsing a body.
  const call = (session: string | undefined, path: string, method = 'GET', scope?: string) =>
    app.request(`/api/userSubscription/${path}`, {
      method,
      headers: {
        'x-kestova-id': 'demo-kestova',
        ...(session === undefined ? {} : { UserSession: session }),
        ...(scope === undefined ? {} : { 'x-demo-fault-scope': scope }),
      },
    });
  // Cuts the list down to pairs of id and status in list order, where 1 is active and 0 is ended.
  const statuses = async (session: string, scope?: string) =>
    (
      (await (await call(session, 'list', 'GET', scope)).json()) as {
        userSubscriptions: { id: number; status: number }[];
      }
    ).userSubscriptions.map((s) => [s.id, s.status]);
  /** The subscription checkout's order of the coffee subscription, paid online. */
  const subscribe = async (session: string | undefined, basketId: string, card?: string) => {
    // Reduces the sample order to one article at 29.9 without tip, boxes or vouchers, so the
    // article, the payment and the price below agree. The undefined loyaltySystem is dropped by
    // JSON.stringify and so is not sent at all.
    const order = {
      ...golden,
      basketId,
      tipValue: 0,
      boxes: [],
      vouchers: [],
      paidVouchers: [],
      loyaltySystem: undefined,
      payments: [{ paymentTypeId: 3, amount: 29.9, name: 'PayPal' }],
      articles: [
        {
          ...golden.articles[0],
          id: 451,
          quantity: 1,
          singlePrice: 29.9,
          overallPrice: 29.9,
          commodityGroupId: 92,
          commodityGroupList: [92],
          name: 'Kaffee-Abo',
          toppingGroups: [],
          removeables: [],
        },
      ],
    };
    // The card decides the course of the payment: without one the answer leads to a payment page,
    // with one the card is charged in this request or waits for a confirmation.
    const response = await app.request('/api/orderdata/appPaymentInitPublic', {
      method: 'POST',
      headers: {
        'x-kestova-id': 'demo-kestova',
        'content-type': 'application/json',
        ...(session === undefined ? {} : { UserSession: session }),
      },
      body: JSON.stringify({
        orderTypeId: 2,
        orderType: 'takeaway',
        storeId: 101,
        paymentTypeId: 3,
        price: 29.9,
        successUrl: 'http://localhost/articles?sub=Kaffee-Abo',
        cancelUrl: 'http://localhost/articles/billing_subscription?null&articleId=451&commodityGroupId=92',
        errorUrl: 'http://localhost/articles/billing_subscription?null&articleId=451&commodityGroupId=92',
        orderStateUrl: 'http://localhost/orderState?',
        order,
        isSubscriptionOrder: true,
        ...(card === undefined ? {} : { stripe_payment_method_id: card }),
      }),
    });
    // Left loose because the cases read different fields: redirectUrl for the page, clientSecret
    // for a confirmation, status for a refusal.
    return (await response.json()) as Record<string, unknown>;
  };
  const choose = async (answer: Record<string, unknown>, choice: 'pay' | 'cancel') => {
    // Only the path is kept, since the app is called in-process and the host of the redirect plays
    // no part. The answer's own redirect is not followed, so tests can read its location header.
    const page = new URL(String(answer.redirectUrl)).pathname;
    return app.request(`${page}/${choice}`, { method: 'POST' });
  };
  // The secret becomes one path segment, so it is encoded in case it holds a slash or similar.
  const intent = (secret: unknown, step: string) =>
    app.request(`/api/demo-pay/intents/${encodeURIComponent(String(secret))}/${step}`, { method: 'POST' });
  // Skips the fixture's two entries and returns what was booked since, so it suits the first user
  // only and relies on new subscriptions being appended.
  const articles = async (session: string) =>
    (
      (await (await call(session, 'list')).json()) as {
        userSubscriptions: { status: number; nextExecutionDate?: string; article?: { name: string } }[];
      }
    ).userSubscriptions
      .slice(2)
      .map((s) => [s.article?.name, s.status, s.nextExecutionDate]);
  return { signIn, call, statuses, subscribe, choose, intent, articles };
}

describe('the subscriptions endpoints', () => {
  it('give the demo customer the fixture’s, another account none, and refuse a second cancel and a guest', async () => {
    const s = setUp();
    const one = await s.signIn(first);
    const other = await s.signIn(second);
    expect(await s.statuses(one)).toEqual([
      [9101, 1],
      [9088, 0],
    ]);
    expect(await s.statuses(other)).toEqual([]);
    // Subscription 9101 exists, but the search covers the caller's own list only, so for this
    // account it is not found.
    expect((await s.call(other, '9101/deactivate', 'POST')).status).toBe(404);
    expect((await s.call(one, '9101/deactivate', 'POST')).status).toBe(200);
    // A repeated cancel gets 400, which sets it apart from the 404 for an id the customer does not
    // have.
    expect((await s.call(one, '9101/deactivate', 'POST')).status).toBe(400);
    expect((await s.call(one, '1/deactivate', 'POST')).status).toBe(404);
    // Read again after the refused calls: only the one successful cancel has left a mark.
    expect(await s.statuses(one)).toEqual([
      [9101, 0],
      [9088, 0],
    ]);
    expect((await s.call(undefined, 'list')).status).toBe(401);
  });

  it('keeps a browser test scope’s cancel to that scope', async () => {
    const s = setUp();
    const one = await s.signIn(first);
    expect((await s.call(one, '9101/deactivate', 'POST', 'scope-a')).status).toBe(200);
    expect(await s.statuses(one, 'scope-a')).toEqual([
      [9101, 0],
      [9088, 0],
    ]);
    // Undefined sends no scope header; that view must stay untouched just like that of scope-b.
    for (const scope of ['scope-b', undefined])
      expect(await s.statuses(one, scope)).toEqual([
        [9101, 1],
        [9088, 0],
      ]);
  });

  it('book a paid subscription order as an active subscription of the customer, and nothing before', async () => {
    // Pins the clock so the next execution date is known: an order on 3 March renews on 1 April.
    // The finally block removes it again even if an assertion fails, so later tests do not inherit
    // the date.
    process.env.DEMO_NOW = '2026-03-03T12:00:00+01:00';
    try {
      const s = setUp();
      const one = await s.signIn(first);
      const renewal = '2026-04-01T00:00:00';
      // the payment page: nothing until paid, then back at the article list, which names the subscription
      const cancelled = await s.subscribe(one, 'abo-cancelled');
      // Cancelling leads back to the cancelUrl of the order, recognised here by its path.
      expect((await s.choose(cancelled, 'cancel')).headers.get('location')).toContain('billing_subscription');
      const page = await s.subscribe(one, 'abo-page');
      expect(page).toMatchObject({ status: 1, clientSecret: '' });
      // Covers two orders at once: the cancelled one and the one whose page is open but not yet
      // paid.
      expect(await s.articles(one)).toEqual([]);
      const paid = await s.choose(page, 'pay');
      expect(paid.headers.get('location')).toBe('http://localhost/articles?sub=Kaffee-Abo');
      expect(await s.articles(one)).toEqual([['Kaffee-Abo', 1, renewal]]);
      // a retry of the same basket is the same subscription
      await s.subscribe(one, 'abo-page');
      // Same basket id, so the count stays at 1 although the order was sent twice.
      expect(await s.articles(one)).toHaveLength(1);
      // a card: at once, or once the bank confirmed it
      await s.subscribe(one, 'abo-card', 'pm_demo_4242');
      // This card needs no further step: the count goes from 1 to 2 with the order itself.
      expect(await s.articles(one)).toHaveLength(2);
      const asking = await s.subscribe(one, 'abo-confirm', 'pm_demo_3184');
      // This card waits for a confirmation, so the count stays at 2 until the approve step below
      // raises it to 3.
      expect(await s.articles(one)).toHaveLength(2);
      await s.intent(asking.clientSecret, 'approve');
      // One entry each for the paid page, the direct card and the confirmed card; the cancelled
      // basket and the retry added none.
      expect(await s.articles(one)).toEqual([
        ['Kaffee-Abo', 1, renewal],
        ['Kaffee-Abo', 1, renewal],
        ['Kaffee-Abo', 1, renewal],
      ]);
      // a guest has no account to hold it
      expect(await s.subscribe(undefined, 'abo-guest')).toMatchObject({ status: 0 });
    } finally {
      delete process.env.DEMO_NOW;
    }
  });
});
