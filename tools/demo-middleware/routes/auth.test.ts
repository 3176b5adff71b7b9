/*
 * Checks the demo's ways to sign in: password, Google token and signed partner link, with the
 * sessions and mailed links that follow from them. Most tests post forms to an app whose auth and
 * customer area routes share one `DemoUsers`, while the expiry tests call that object directly.
 * Time limits are tested with a clock the test moves by hand, so nothing waits.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { DemoUsers, demoUsers, partnerSignature } from '../demoUsers.ts';
import { register as customer } from './customer.ts';
import { register } from './auth.ts';
import { register as customerarea } from './customerarea.ts';

// the customer endpoints read the running book, so a test of their sessions signs in there
function setUp(now = () => Date.now(), users = new DemoUsers(now)) {
  // `now` reaches only the default `DemoUsers`; a caller that passes its own `users` keeps that
  // object's clock. The `customer` routes take no `users` here, so they don't see sessions of a
  // fresh `DemoUsers`.
  const app = createDemoApp([(a) => register(a, users), (a) => customerarea(a, users), customer], 'test');
  const post = (path: string, fields: Record<string, string>, tenant = 'demo-kestova') => {
    // The form's content type needs a boundary that the request sets itself, so the headers below
    // must not name one.
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    return app.request(path, { method: 'POST', body, headers: { 'x-kestova-id': tenant } });
  };
  return { app, users, post };
}

describe('demo sign-in', () => {
  // A wrong password and an unknown address both answer 401, so the status doesn't tell which
  // addresses have an account. The address ignores case, the password does not.
  it.each([
    ['the right password', 'jana.krueger@example.org', 'Margherita-2026', 'demo-kestova', 200],
    ['the address in other case', 'Jana.Krueger@example.org', 'Margherita-2026', 'demo-kestova', 200],
    ['a wrong password', 'jana.krueger@example.org', 'margherita-2026', 'demo-kestova', 401],
    ['an unknown address', 'nobody@example.org', 'Margherita-2026', 'demo-kestova', 401],
    ['another tenant', 'jana.krueger@example.org', 'Margherita-2026', 'demo-kestova-nl', 401],
    ['an unverified account', 'tomas.novak@example.org', 'Calzone-2026', 'demo-kestova', 403],
  ])('%s answers %s', async (_name, username, password, tenant, status) => {
    const response = await setUp().post('/api/v2/auth/user', { username, password }, tenant);
    expect(response.status).toBe(status);
  });

  it('issues a random session that opens the customer endpoints and never quotes the password', async () => {
    const { app, post } = setUp(undefined, demoUsers);
    const response = await post('/api/v2/auth/user', {
      username: 'jana.krueger@example.org',
      password: 'Margherita-2026',
    });
    // A response body can be read only once, so the raw text is kept for the password check and
    // then parsed.
    const text = await response.text();
    expect(text).not.toContain('Margherita');
    const { data } = JSON.parse(text) as { data: { sessionId: string; validUntil: string } };
    expect(data.sessionId).toMatch(/^[\w-]{32}$/);
    const history = (token: string) =>
      app.request('/api/v2/customer/current/order', {
        headers: { 'x-kestova-id': 'demo-kestova', UserSession: token },
      });
    expect((await history(data.sessionId)).status).toBe(200);
    // The same request with an invented token shows that the 200 above came from the session.
    expect((await history('made-up')).status).toBe(401);
  });

  it('refuses the sixth wrong password within a minute, even a right one', async () => {
    // The clock closure reads this variable at each call, so raising it later moves time for the
    // running app.
    let now = 1_000_000;
    const { post } = setUp(() => now);
    const attempt = async (password: string) =>
      (await post('/api/v2/auth/user', { username: 'jana.krueger@example.org', password })).status;
    for (let i = 0; i < 5; i++) expect(await attempt('wrong')).toBe(401);
    // The right password is refused here because five failures already count. At 1,060,000, a full
    // minute after them, it works again.
    expect(await attempt('Margherita-2026')).toBe(429);
    now += 60_000;
    expect(await attempt('Margherita-2026')).toBe(200);
  });

  it("counts wrong passwords per client, so a stranger's guesses lock nobody else out", async () => {
    const { app } = setUp(() => 1_000_000);
    const attempt = async (password: string, remoteAddress: string) => {
      const body = new FormData();
      body.append('username', 'jana.krueger@example.org');
      body.append('password', password);
      const init = { method: 'POST', body, headers: { 'x-kestova-id': 'demo-kestova' } };
      // Hono takes the third argument as the environment, and its Node adapter puts the incoming
      // request there, so this sets the client address without a real socket. The username is the
      // same for both addresses, so a count per account alone would fail the last check.
      return (await app.request('/api/v2/auth/user', init, { incoming: { socket: { remoteAddress } } }))
        .status;
    };
    for (let i = 0; i < 5; i++) expect(await attempt('wrong', '203.0.113.9')).toBe(401);
    expect(await attempt('Margherita-2026', '203.0.113.9')).toBe(429);
    expect(await attempt('Margherita-2026', '198.51.100.4')).toBe(200);
  });

  it.each(['verify', 'newsletter'] as const)('spends a %s link only within 24 hours', (kind) => {
    let now = 1_000_000;
    const { users } = setUp(() => now);
    const user = users.find('demo-kestova', 'jana.krueger@example.org')!;
    // Two links are issued at the same moment because the first is spent just before the limit.
    // Trying it again afterwards could fail for being used, not for being too old.
    const early = users.issueLink(kind, user);
    const late = users.issueLink(kind, user);
    // This is the last valid millisecond: issued at 1,000,000, the links still work at 87,399,999
    // and are refused at 87,400,000.
    now += 24 * 60 * 60 * 1000 - 1;
    expect(users.takeLink(kind, 'demo-kestova', early)).toBe(user);
    now += 1;
    expect(users.takeLink(kind, 'demo-kestova', late)).toBeUndefined();
  });

  it('ends a session after two hours', () => {
    let now = 1_000_000;
    const { users } = setUp(() => now);
    const user = users.find('demo-kestova', 'jana.krueger@example.org');
    const { sessionId } = users.startSession(user!);
    now += 2 * 60 * 60 * 1000 - 1;
    // This lookup one millisecond before the end must not extend the session, or the check after
    // the next tick would still find a user.
    expect(users.sessionUser('demo-kestova', sessionId)).toBeDefined();
    now += 1;
    expect(users.sessionUser('demo-kestova', sessionId)).toBeUndefined();
  });
});

describe('demo Google sign-in', () => {
  it('signs a known account in and registers an unknown one before it can sign in', async () => {
    const { post } = setUp();
    expect((await post('/api/v2/auth/google', { token: 'demo-google.google-jana' })).status).toBe(200);
    expect((await post('/api/v2/auth/google', { token: 'demo-google.google-lukas' })).status).toBe(401);
    // The same token that was just refused serves as `externalUserKey`, which ties the new account
    // to it. Sign-in then works at once, with no verification step between.
    const registered = await post('/api/customerarea/createaccountpublic', {
      externalUserKey: 'demo-google.google-lukas',
      externalUserType: 'GOOGLE',
      email: 'lukas.meyer@example.org',
    });
    expect(await registered.json()).toEqual({ status: 1, messages: [] });
    expect((await post('/api/v2/auth/google', { token: 'demo-google.google-lukas' })).status).toBe(200);
    // A token the demo cannot accept answers 400, unlike the 401 for a valid one without an
    // account.
    expect((await post('/api/v2/auth/google', { token: 'forged' })).status).toBe(400);
  });
});

describe('demo partner sign-in', () => {
  const login = (app: ReturnType<typeof setUp>['app'], headers: Record<string, string>) =>
    app.request('/api/dorvane/v1/login', { headers: { 'x-kestova-id': 'demo-kestova-nl', ...headers } });

  it('signs a fresh link in with the wallet and refuses a tampered, an old or a foreign one', async () => {
    const { app } = setUp();
    const link = (await (
      await app.request('/api/__demo/partner-link?tenant=demo-kestova-nl')
    ).json()) as Record<string, string>;
    const headers = (l: Record<string, string>) => ({
      'x-kestova-user-id': l.userId,
      'x-kestova-signature': l.signature,
      'x-kestova-timestamp': l.timestamp,
    });
    const ok = await login(app, headers(link));
    expect(await ok.json()).toMatchObject({
      user: { email: 'sanne.devries@example.nl', hasDorvaneWallet: true },
    });
    // The signature was made for another user id, so changing the id alone breaks it.
    expect((await login(app, headers({ ...link, userId: 'dv-999' }))).status).toBe(401);
    // The link is ten minutes and one second old. It gets a matching signature for that timestamp,
    // so its age is what has to refuse it.
    const old = String(Date.now() - 10 * 60 * 1000 - 1000);
    expect(
      (await login(app, headers({ ...link, timestamp: old, signature: partnerSignature(link.userId, old) })))
        .status,
    ).toBe(401);
    // The link is unaltered here and only the tenant differs, so a valid signature doesn't carry
    // over to another tenant.
    expect(
      (
        await app.request('/api/dorvane/v1/login', {
          headers: { 'x-kestova-id': 'demo-kestova', ...headers(link) },
        })
      ).status,
    ).toBe(401);
  });

  it('offers no link in the standalone mode', async () => {
    // No route modules are passed, so the 403 comes from what `createDemoApp` sets up itself in
    // this mode.
    const response = await createDemoApp([], 'standalone').request(
      '/api/__demo/partner-link?tenant=demo-kestova-nl',
    );
    expect(response.status).toBe(403);
  });
});
