/*
 * Runs the account endpoints end to end and checks that customers see only their own data.
 * `newAccount` goes through registration, the mailed link and sign-in, and the session it returns
 * is passed to `call` for each later request. One app serves both tests, so what they store stays
 * in it; the time in most addresses keeps the accounts apart. The demo customer's seeded session
 * serves as the comparison.
 */
import { describe, expect, it } from 'vitest';
import demoCustomer from '../../src/assets/json_files/demo_customer.json' with { type: 'json' };
import { createDemoApp } from './app.ts';
import { demoNow, storeZone, wallClockText } from './demoClock.ts';
import { pricedOrder } from './pricedOrderFixture.ts';
import { routeModules } from './routes.ts';
import { demoKestovaId, demoKestovaNlId } from './tenants.ts';

type Json = Record<string, unknown>;

/**
 * The "test" mode is required: in "standalone" the outbox that `newAccount` reads answers 403.
 */
const app = createDemoApp(routeModules, 'test');
const password = 'Quattro-2026!';

/**
 * Sends one request and returns its status with the parsed body. If both `form` and `json` are
 * given, the form wins.
 */
async function call(
  method: string,
  path: string,
  {
    session,
    tenant = demoKestovaId,
    json,
    form,
  }: { session?: string; tenant?: string; json?: unknown; form?: Json } = {},
): Promise<{ status: number; body: Json }> {
  const headers: Record<string, string> = { 'x-kestova-id': tenant };
  if (session !== undefined) headers.UserSession = session;
  let body: BodyInit | undefined;
  if (form !== undefined) {
    // No content type is set for a form, because the request adds it together with the multipart
    // boundary; a header set by hand would lack that boundary.
    const data = new FormData();
    for (const [key, value] of Object.entries(form)) data.append(key, String(value));
    body = data;
  } else if (json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(json);
  }
  const response = await app.request(`/api${path}`, { method, headers, body });
  // A body that is not JSON becomes {}, so a caller can still check the status of such an answer.
  return { status: response.status, body: (await response.json().catch(() => ({}))) as Json };
}

/** Registers, verifies and signs in a new account as the app does; answers its session. */
async function newAccount(email: string, tenant = demoKestovaId): Promise<string> {
  const form = {
    email,
    password,
    passwordRepeat: password,
    verifyUrl: 'https://shop.localhost/verifyAccount',
  };
  // This status is a field of the JSON body, where 1 means success, and not the HTTP status.
  expect((await call('POST', '/customerarea/createaccountpublic', { tenant, form })).body.status).toBe(1);
  // Paths under /api/__demo/ need no tenant header, so the tenant goes in the query.
  const outbox = await app.request(`/api/__demo/outbox?tenant=${tenant}`);
  const mails = (await outbox.json()) as { to: string; link: string }[];
  // The outbox may hold mail for others or several for this address, so the last one listed for it
  // is taken. With none, reading `link` throws and the test fails here.
  const link = mails.filter((m) => m.to === email).at(-1)!.link;
  // `searchParams` also undoes the link's percent-encoding, so the verify endpoint gets the plain
  // value.
  const data = new URL(link).searchParams.get('data') ?? '';
  await call('POST', '/customerarea/verifyuseraccountpublic', { tenant, form: { data } });
  const signIn = await call('POST', '/v2/auth/user', { tenant, form: { username: email, password } });
  return (signIn.body.data as { sessionId: string }).sessionId;
}

/**
 * Year and month as the store's clock shows them, for example "2026-03" split into "2026" and
 * "03". Around midnight at a month's end the store's month can differ from the one in UTC.
 */
const monthNow = (tenant: string) =>
  wallClockText(demoNow().getTime(), storeZone(tenant)).slice(0, 7).split('-');
/**
 * Follows the keys down into the body. A missing key on the way throws, while a missing last one
 * gives undefined despite the cast.
 */
const listAt = (body: Json, ...keys: string[]) =>
  keys.reduce<unknown>((value, key) => (value as Json)[key], body) as unknown[];

/** What each account endpoint holds for a customer, as a list: empty for a new account. */
const holdings: [string, (tenant: string) => string, (body: Json) => unknown[]][] = [
  ['favourites', () => '/v2/customer/current/favourite-articles', (b) => listAt(b, 'data', 'articleIds')],
  ['past orders', () => '/v2/customer/current/order', (b) => listAt(b, 'data')],
  ['addresses', () => '/v2/location/address/current', (b) => listAt(b, 'data')],
  ['subscriptions', () => '/userSubscription/list', (b) => listAt(b, 'userSubscriptions')],
  ['VIP vouchers', () => '/v2/customer/current/vip-voucher', (b) => listAt(b, 'data')],
  ['frequent articles', () => '/v2/user/current/customer/favorite-articles', (b) => listAt(b, 'data')],
  [
    'points',
    () => '/v2/customer/current/loyalty/account',
    (b) => Object.values(b.data as Json).filter((points) => points !== 0),
  ],
  [
    'points history',
    (tenant) => {
      // The history is asked for by month, so the demo customer needs entries in the store's
      // current month for the test below to pass.
      const [year, month] = monthNow(tenant);
      return `/v2/customer/current/loyalty/history?year=${year}&month=${month}`;
    },
    (b) => listAt(b, 'data', 'items'),
  ],
];

describe('customer data per account', () => {
  it('gives a new account none of the demo customer’s data, also one under the demo customer’s address', async () => {
    const fresh = [
      { session: await newAccount(`neu.${Date.now()}@example.org`), tenant: demoKestovaId },
      // the same address at the other tenant is another account
      { session: await newAccount(demoCustomer.userName, demoKestovaNlId), tenant: demoKestovaNlId },
    ];
    for (const [name, path, held] of holdings) {
      // The demo customer must hold something at each endpoint. Otherwise a wrong path or reader
      // could make the new accounts look empty and the test would pass for no reason.
      const own = await call('GET', path(demoKestovaId), { session: demoCustomer.token });
      expect(held(own.body).length, `the demo customer's ${name}`).toBeGreaterThan(0);
      for (const { session, tenant } of fresh) {
        const answer = await call('GET', path(tenant), { session, tenant });
        expect(answer.status, name).toBe(200);
        // For points the reader drops zeros first, so an account whose balances are all 0 counts
        // as empty.
        expect(held(answer.body), `${name} at ${tenant}`).toEqual([]);
      }
    }
  });

  it('keeps what an account adds to itself', async () => {
    // The prefixes keep the two addresses apart even when both are made in the same millisecond.
    const [one, other] = [
      await newAccount(`eins.${Date.now()}@example.org`),
      await newAccount(`zwei.${Date.now()}@example.org`),
    ];
    // The address endpoint takes the customer's id in its path, so it is looked up through the
    // session first.
    const customerId = (await call('GET', '/v2/user/current/customer', { session: one })).body.data as {
      id: number;
    };
    await call('POST', '/v2/customer/current/favourite-article/1040', { session: one });
    const address = {
      street: 'Petersstraße',
      streetNumber: '20',
      zip: '04109',
      city: 'Leipzig',
      geocoding: { lat: 51.3381, lng: 12.3739 },
    };
    expect(
      (await call('POST', `/v2/customer/${customerId.id}/address`, { session: one, json: address })).status,
    ).toBe(200);
    // another customer's id is not this session's to add to
    expect(
      (await call('POST', `/v2/customer/${customerId.id}/address`, { session: other, json: address })).status,
    ).toBe(404);
    // a new account holds no points to redeem: the euro of the fixture's points is paid
    const order = {
      ...pricedOrder,
      loyaltySystem: null,
      payments: [{ ...pricedOrder.payments[0], amount: 33.35 }],
      basketId: crypto.randomUUID(),
      shippingCost: 2.5,
    };
    const placed = await call('POST', '/orderdata/editorderpublic', { session: one, json: order });
    expect(placed.body.status).toBe(1);
    const vip = await call('POST', '/orderdata/activatevoucher', { session: one, form: { code: 'VIPNEU' } });
    expect(vip.body.success).toBe(1);

    // Reads the four lists back through the endpoints and cuts them down to ids, streets and a
    // count, so the comparisons don't depend on fields the server fills in.
    const seen = async (session: string) => ({
      favourites: listAt(
        (await call('GET', '/v2/customer/current/favourite-articles', { session })).body,
        'data',
        'articleIds',
      ),
      orders: listAt((await call('GET', '/v2/customer/current/order', { session })).body, 'data').map(
        (o) => (o as { id: number }).id,
      ),
      addresses: listAt((await call('GET', '/v2/location/address/current', { session })).body, 'data').map(
        (a) => (a as { street: string }).street,
      ),
      vip: listAt((await call('GET', '/v2/customer/current/vip-voucher', { session })).body, 'data').length,
    });
    // `orderId` goes through `Number` because the order list is compared by numeric ids and
    // `toEqual` does not convert types.
    expect(await seen(one)).toEqual({
      favourites: [1040],
      orders: [Number(placed.body.orderId)],
      addresses: ['Petersstraße'],
      vip: 1,
    });
    // The empty address list also shows that the attempt refused with 404 above stored nothing for
    // this account.
    expect(await seen(other)).toEqual({ favourites: [], orders: [], addresses: [], vip: 0 });
    // The demo customer has favourites, orders and addresses of its own, so the checks look for
    // the new entries instead of expecting empty lists.
    const demo = await seen(demoCustomer.token);
    expect(demo.favourites).not.toContain(1040);
    expect(demo.orders).not.toContain(Number(placed.body.orderId));
    expect(demo.addresses).not.toContain('Petersstraße');
    // the order's positions are its customer's alone
    const positions = `/v2/customer/current/order/${String(placed.body.orderId)}/bill-position`;
    // The owner's 200 proves that the order exists, so the 404 for the other session comes from
    // who is asking.
    expect((await call('GET', positions, { session: one })).status).toBe(200);
    expect((await call('GET', positions, { session: other })).status).toBe(404);
  });
});
