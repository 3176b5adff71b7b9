/*
 * Sends requests in-process through app.request to the user and customer area routes and checks
 * their answers. Tests call setUp for their own users, accounts and outbox, so a code redeemed in
 * one test is unused in the next. A typical test changes something through call and then reads it
 * back with a later GET. Secrets that a customer would get by mail, the newsletter token and the
 * e-mail code, are taken from the outbox. Tests that depend on a date pin DEMO_NOW first and
 * release it at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import demoCustomer from '../../../src/assets/json_files/demo_customer.json';
import { createDemoApp, type MiddlewareMode } from '../app.ts';
import { DemoAccounts } from '../demoAccounts.ts';
import { DemoOutbox } from '../demoOutbox.ts';
import { DemoUsers } from '../demoUsers.ts';
import { register as customerarea } from './customerarea.ts';
import { register } from './user.ts';

/**
 * One loose shape for the answers of both route modules, hence the optional fields. It is a cast
 * and not a check, so a field the answer lacks shows up as undefined in an assertion.
 */
interface Answer {
  readonly data: Record<string, unknown>;
  readonly status?: number;
  readonly success?: boolean;
  readonly messages?: string[];
  readonly loyaltyPoints?: number;
}
/**
 * For the contact entries, where data is a list and not a record; passed to call as T in place of
 * Answer.
 */
type Entries = { readonly data: { id: number; type: { id: number }; value: string }[] };

/**
 * Both route modules get the same users and accounts, so what the customer area confirms can be
 * read through the user routes. The mode decides whether a scope header separates points: 'test'
 * honours it, 'standalone' does not.
 */
function setUp(mode: MiddlewareMode = 'test') {
  const users = new DemoUsers();
  const accounts = new DemoAccounts();
  const outbox = new DemoOutbox();
  const app = createDemoApp(
    [(a) => register(a, users, accounts), (a) => customerarea(a, users, outbox, accounts)],
    mode,
  );
  // Passing undefined for session falls back to the demo customer's token, so a test of a refused
  // caller has to pass a wrong string instead.
  const call = async <T = Answer>(
    method: string,
    path: string,
    body?: unknown,
    session = demoCustomer.token,
    scope?: string,
  ) => {
    const headers: Record<string, string> = { 'x-kestova-id': 'demo-kestova', UserSession: session };
    // The header is left out when no scope is given, because an unscoped request is a case of its
    // own with its own points.
    if (scope !== undefined) headers['x-demo-fault-scope'] = scope;
    let sent: BodyInit | undefined;
    // A form goes out without a Content-Type set here: the request adds the multipart type with
    // its boundary, and a value set by hand would lack that boundary.
    if (body instanceof FormData) sent = body;
    else if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      sent = JSON.stringify(body);
    }
    const response = await app.request(`/api${path}`, { method, headers, body: sent });
    // The body is parsed for error answers too, so a route that answers without JSON makes the
    // call reject instead of returning its status.
    return { status: response.status, json: (await response.json()) as T };
  };
  return { call, outbox };
}

describe('the demo customer account', () => {
  it('answers only a live session, with the customer of the fixtures', async () => {
    const { call } = setUp();
    expect((await call('GET', '/v2/user/current', undefined, 'no-such-session')).status).toBe(401);
    const user = await call('GET', '/v2/user/current');
    expect(user.json.data).toMatchObject({ name: 'Jana', customer: { id: 501 } });
    const entries = (await call<Entries>('GET', '/v2/user/current/customer/communication')).json.data;
    // Sorted, so the check holds whatever order the entries come in.
    expect(entries.map((e) => e.type.id).sort()).toEqual([1, 4]);
  });

  it('keeps a created address, refuses another customer id, and makes one default', async () => {
    const { call } = setUp();
    const body = {
      street: 'Petersstraße',
      streetNumber: '20',
      zip: '04109',
      city: 'Leipzig',
      geocoding: { lat: 51.3381, lng: 12.3739 },
      country: { id: 1 },
    };
    // The session belongs to customer 501, so 999 is refused by the path alone, although the body
    // is complete.
    expect((await call('POST', '/v2/customer/999/address', body)).status).toBe(404);
    expect((await call('POST', '/v2/customer/501/address', body)).status).toBe(200);
    // This route answers with a list while Answer declares data as a record, hence the cast by way
    // of unknown.
    const listed = (await call('GET', '/v2/location/address/current')).json.data as unknown as {
      id: number;
      isDefault: boolean;
      street: string;
    }[];
    expect(listed.map((a) => a.street)).toEqual(['Karl-Liebknecht-Straße', 'Jahnallee', 'Petersstraße']);
    // New addresses are appended, so index 2 is the one created above, after the two of the
    // fixtures.
    await call('POST', `/v2/customer/501/address/${listed[2].id}/set-as-default`);
    const after = (await call('GET', '/v2/location/address/current')).json.data as unknown as {
      isDefault: boolean;
    }[];
    // Checks the old default as well: marking one address has to clear the flag on the others.
    expect(after.map((a) => a.isDefault)).toEqual([false, false, true]);
  });

  it('credits each bonus code once per customer, with its own points, and lists it in the history', async () => {
    // Pins the demo clock so that the new entries fall into the month that march asks for, with a
    // createdAt known in advance.
    vi.stubEnv('DEMO_NOW', '2026-03-03T12:00:00+01:00');
    const { call } = setUp();
    const account = async () => (await call('GET', '/v2/customer/current/loyalty/account')).json.data;
    const march = async () =>
      (await call('GET', '/v2/customer/current/loyalty/history?year=2026&month=03')).json.data.items as {
        amountAwarded: number;
        receivedFrom: string;
        createdAt: string;
      }[];
    // Taken as a baseline, so the test does not depend on the total in the fixtures.
    const before = (await account()).lifetimeReceived as number;
    const redeem = (code: string) => call('POST', '/v2/loyalty/redeem-bonus-code', { code });
    expect((await redeem('BONUS100')).json.loyaltyPoints).toBe(100);
    expect((await redeem('WILLKOMMEN50')).json.loyaltyPoints).toBe(50);
    expect((await redeem('BONUS100')).status).toBe(409);
    // Codes match exactly, without trimming or case folding. 'toString' is a name every plain
    // object inherits, so it would be found by a lookup that did not insist on own keys.
    for (const code of ['bonus100', ' BONUS100', 'NOPE', 'toString'])
      expect((await redeem(code)).status).toBe(404);
    // 100 + 50 = 150: the repeated BONUS100 and the four unknown codes must add nothing.
    expect((await account()).lifetimeReceived).toBe(before + 150);
    // New entries are appended, so the last two are these, whatever else March holds.
    expect((await march()).slice(-2)).toEqual([
      expect.objectContaining({
        amountAwarded: 100,
        receivedFrom: 'bonus-code-redeem',
        createdAt: '2026-03-03T12:00:00',
      }),
      expect.objectContaining({ amountAwarded: 50, receivedFrom: 'bonus-code-redeem' }),
    ]);
    vi.unstubAllEnvs();
  });

  it('keeps the points of each browser test scope apart', async () => {
    const { call } = setUp();
    const redeem = (scope?: string) =>
      call('POST', '/v2/loyalty/redeem-bonus-code', { code: 'BONUS100' }, demoCustomer.token, scope);
    const received = async (scope?: string) =>
      (await call('GET', '/v2/customer/current/loyalty/account', undefined, demoCustomer.token, scope)).json
        .data.lifetimeReceived as number;
    const before = await received();
    expect((await redeem('a')).status).toBe(200);
    expect((await redeem('a')).status).toBe(409);
    expect((await redeem('b')).status).toBe(200);
    // Both scopes start from the same points as the unscoped account and gain 100 each, while the
    // unscoped total stays as it was.
    expect([await received(), await received('a'), await received('b')]).toEqual([
      before,
      before + 100,
      before + 100,
    ]);
    // The code is still unused here, since redeeming it in a and b left the unscoped set alone.
    expect((await redeem()).status).toBe(200);
  });

  it('keeps one set of points per account on a server others reach, whatever scope a request names', async () => {
    const { call } = setUp('standalone');
    const redeem = (scope?: string) =>
      call('POST', '/v2/loyalty/redeem-bonus-code', { code: 'BONUS100' }, demoCustomer.token, scope);
    expect((await redeem('a')).status).toBe(200);
    // The first redeem under 'a' uses the code up for every other scope name and for no scope at
    // all.
    for (const scope of ['b', 'c', undefined]) expect((await redeem(scope)).status).toBe(409);
  });

  it.each([
    ['a month with entries', '2026', '01', [42, 50, 27]],
    ['a month without entries', '2026', '02', []],
    ['a month before the history starts', '2025', '08', undefined],
  ])('answers the history of %s', async (_case, year, month, awarded) => {
    vi.stubEnv('DEMO_NOW', '2026-03-03T12:00:00+01:00');
    const { call } = setUp();
    const data = (await call('GET', `/v2/customer/current/loyalty/history?year=${year}&month=${month}`)).json
      .data as { items?: { amountAwarded: number }[] };
    // The optional chaining keeps two results apart: a month without entries gives an empty list,
    // a month before the history gives no items and so undefined.
    expect(data.items?.map((i) => i.amountAwarded)).toEqual(awarded);
    vi.unstubAllEnvs();
  });

  it('moves the history along to the demo clock', async () => {
    vi.stubEnv('DEMO_NOW', '2026-05-20T12:00:00+02:00');
    const { call } = setUp();
    const may = (await call('GET', '/v2/customer/current/loyalty/history?year=2026&month=05')).json.data as {
      items: { createdAt: string }[];
    };
    // The entries carry May dates because the clock stands at 20 May; a fixed history would leave
    // this month empty.
    expect(may.items.map((i) => i.createdAt)).toEqual(['2026-05-01T18:45:00', '2026-05-02T19:09:00']);
    vi.unstubAllEnvs();
  });

  it('mails a newsletter link whose single use confirms the consent', async () => {
    const { call, outbox } = setUp();
    await call('POST', '/customerarea/changeAgreedToNewsletter', { emailId: 9001, agreedToNewsletter: true });
    // The newest mail is the last in the outbox.
    const mail = outbox.list().at(-1)!;
    expect(mail).toMatchObject({ kind: 'newsletter', to: 'jana.krueger@example.org' });
    // The base only lets URL parse a link without a host; just the data parameter is used.
    const token = new URL(mail.link, 'https://app.example').searchParams.get('data')!;
    const verify = () => {
      const form = new FormData();
      form.append('data', token);
      form.append('remoteAddress', '0.0.0.0');
      return call('POST', '/customerarea/verifyNewsletterConfirmationpublic', form);
    };
    expect((await verify()).json).toMatchObject({
      status: 1,
      customerData: { email: 'jana.krueger@example.org' },
    });
    // Read through the user routes, although the customer area set it: both work on the same
    // account.
    expect((await call('GET', '/v2/user/current/customer')).json.data.agreedToNewsletter).toBe(true);
    // The same token a second time is answered with status 0, since the first use spent it.
    expect((await verify()).json.status).toBe(0);
  });

  it('changes the e-mail address only with the mailed code, and refuses one that is taken', async () => {
    const { call, outbox } = setUp();
    // A null code asks for a code to be mailed; a string tries to confirm the change with it.
    const change = (email: string, code: string | null) =>
      call('POST', '/customerarea/changeUserAccountEmail', { emailId: 9001, email, code });
    // The refusal is told by success and messages, while status stays 1.
    expect((await change('tomas.novak@example.org', null)).json).toEqual({
      status: 1,
      success: false,
      messages: ['email already exists'],
    });
    expect((await change('jana@example.net', null)).json.messages).toEqual([]);
    const code = outbox.list().at(-1)!.code!;
    expect((await change('jana@example.net', '000000')).json.success).toBe(false);
    expect((await change('jana@example.net', code)).json.success).toBe(true);
    const entries = (await call<Entries>('GET', '/v2/user/current/customer/communication')).json.data;
    expect(entries.find((e) => e.id === 9001)?.value).toBe('jana@example.net');
  });
  it('drops a code after five wrong guesses, so the right one no longer changes the address', async () => {
    const { call, outbox } = setUp();
    const change = (code: string | null) =>
      call('POST', '/customerarea/changeUserAccountEmail', {
        emailId: 9001,
        email: 'jana@example.net',
        code,
      });
    await change(null);
    const code = outbox.list().at(-1)!.code!;
    // Picks a guess that cannot be right: '000000' normally, '000001' if that happens to be the
    // mailed code.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++) expect((await change(wrong)).json.success).toBe(false);
    expect((await change(code)).json.success).toBe(false);
    // Asking again mails a fresh code, which works; the lock holds for the dropped code and not
    // for the account.
    await change(null);
    expect((await change(outbox.list().at(-1)!.code!)).json.success).toBe(true);
  });
});
