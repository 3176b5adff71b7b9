import { describe, expect, it } from 'vitest';
import demoCustomer from '../../../src/assets/json_files/demo_customer.json';
import { createDemoApp } from '../app.ts';
import { DemoAccounts } from '../demoAccounts.ts';
import { DemoOutbox } from '../demoOutbox.ts';
import { DemoUsers } from '../demoUsers.ts';
import { register as customerarea } from './customerarea.ts';
import { register } from './user.ts';

interface Answer {
  readonly data: Record<string, unknown>;
  readonly status?: number;
  readonly success?: boolean;
  readonly messages?: string[];
  readonly loyaltyPoints?: number;
}
type Entries = { readonly data: { id: number; type: { id: number }; value: string }[] };

function setUp() {
  const users = new DemoUsers();
  const accounts = new DemoAccounts();
  const outbox = new DemoOutbox();
  const app = createDemoApp(
    [(a) => register(a, users, accounts), (a) => customerarea(a, users, outbox, accounts)],
    'test',
  );
  const call = async <T = Answer>(
    method: string,
    path: string,
    body?: unknown,
    session = demoCustomer.token,
  ) => {
    const headers: Record<string, string> = { 'x-kestova-id': 'demo-kestova', UserSession: session };
    let sent: BodyInit | undefined;
    if (body instanceof FormData) sent = body;
    else if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      sent = JSON.stringify(body);
    }
    const response = await app.request(`/api${path}`, { method, headers, body: sent });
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
    expect((await call('POST', '/v2/customer/999/address', body)).status).toBe(404);
    expect((await call('POST', '/v2/customer/501/address', body)).status).toBe(200);
    const listed = (await call('GET', '/v2/location/address/current')).json.data as unknown as {
      id: number;
      isDefault: boolean;
      street: string;
    }[];
    expect(listed.map((a) => a.street)).toEqual(['Karl-Liebknecht-Straße', 'Jahnallee', 'Petersstraße']);
    await call('POST', `/v2/customer/501/address/${listed[2].id}/set-as-default`);
    const after = (await call('GET', '/v2/location/address/current')).json.data as unknown as {
      isDefault: boolean;
    }[];
    expect(after.map((a) => a.isDefault)).toEqual([false, false, true]);
  });

  it('credits the bonus code once', async () => {
    const { call } = setUp();
    const before = (await call('GET', '/v2/customer/current/loyalty/account')).json.data
      .lifetimeReceived as number;
    expect((await call('POST', '/v2/loyalty/redeem-bonus-code', { code: 'PIZZA7' })).json.loyaltyPoints).toBe(
      7,
    );
    expect((await call('POST', '/v2/loyalty/redeem-bonus-code', { code: 'PIZZA7' })).status).toBe(404);
    expect((await call('POST', '/v2/loyalty/redeem-bonus-code', { code: 'NOPE' })).status).toBe(404);
    const account = (await call('GET', '/v2/customer/current/loyalty/account')).json.data;
    expect(account.lifetimeReceived).toBe(before + 7);
  });

  it('mails a newsletter link whose single use confirms the consent', async () => {
    const { call, outbox } = setUp();
    await call('POST', '/customerarea/changeAgreedToNewsletter', { emailId: 9001, agreedToNewsletter: true });
    const mail = outbox.list().at(-1)!;
    expect(mail).toMatchObject({ kind: 'newsletter', to: 'jana.krueger@example.org' });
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
    expect((await call('GET', '/v2/user/current/customer')).json.data.agreedToNewsletter).toBe(true);
    expect((await verify()).json.status).toBe(0);
  });

  it('changes the e-mail address only with the mailed code, and refuses one that is taken', async () => {
    const { call, outbox } = setUp();
    const change = (email: string, code: string | null) =>
      call('POST', '/customerarea/changeUserAccountEmail', { emailId: 9001, email, code });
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
});
