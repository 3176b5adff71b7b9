/*
 * Drives the customer area and sign-in routes through an app built in memory: form posts go in,
 * and the answers, the outbox and the user records are checked afterwards. A shared setup gives
 * each test its own users and, except in the outbox test, its own outbox, so accounts and mails do
 * not carry over. Tokens are taken from the mailed link, as a customer would get them. Expiry is
 * tested by passing in a clock that the test moves forward, so nothing has to wait.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { DemoUsers } from '../demoUsers.ts';
import { DemoOutbox, demoOutbox } from '../demoOutbox.ts';
import { register as auth } from './auth.ts';
import { register } from './customerarea.ts';

const shop = 'https://de.shop.localhost/';

/**
 * Both route groups get the same users object, which is why an account created by one can sign in
 * through the other. The clock goes to the users alone, so moving it ages the links they issue.
 */
function setUp(now = () => Date.now(), outbox = new DemoOutbox()) {
  const users = new DemoUsers(now);
  const app = createDemoApp([(a) => auth(a, users), (a) => register(a, users, outbox)], 'test');
  // Posts a form as the given tenant and returns the parsed body only. Refusals on these public
  // routes arrive as status 0 in the body, so callers check that field, not the HTTP status.
  const post = async (path: string, fields: Record<string, string>, tenant = 'demo-kestova') => {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    const response = await app.request(`/api/customerarea/${path}`, {
      method: 'POST',
      body,
      headers: { 'x-kestova-id': tenant },
    });
    return (await response.json()) as { status: number; messages: string[] };
  };
  // Returns the HTTP status alone: in these tests 200 means signed in, 401 a wrong password and
  // 403 an account not yet verified.
  const signIn = async (username: string, password: string) => {
    const body = new FormData();
    body.append('username', username);
    body.append('password', password);
    const response = await app.request('/api/v2/auth/user', {
      method: 'POST',
      body,
      headers: { 'x-kestova-id': 'demo-kestova' },
    });
    return response.status;
  };
  // Reads the token from the newest mail unless another index is given. The link must be absolute,
  // or the URL constructor throws, so this suits the verify and reset mails but not the newsletter
  // ones, whose links are bare paths.
  const tokenOf = (index = -1) => new URL(outbox.list().at(index)!.link).searchParams.get('data')!;
  return { app, users, outbox, post, signIn, tokenOf };
}

/**
 * Builds a form that passes every rule, so a case can spoil one field at a time. The "!" in the
 * default password is what meets the special character rule; the dash is not in that list.
 */
const account = (email: string, password = 'Quattro-2026!', repeat = password) => ({
  email,
  password,
  passwordRepeat: repeat,
  verifyUrl: `${shop}verifyAccount`,
});

describe('demo registration', () => {
  // Each case breaks one rule and leaves the rest valid, so the code shows which check refused it.
  // "Quattro2026", for one, has length, capitals, small letters and digits and fails only on the
  // special character, while "javascript:x" does parse as a URL and is refused for its protocol.
  it.each([
    ['a short password', account('neu@example.org', 'Aa1!'), 'E11-1002'],
    ['a password without a special character', account('neu@example.org', 'Quattro2026'), 'E11-1002'],
    ['a repeat that differs', account('neu@example.org', 'Quattro-2026!', 'Quattro-2026! '), 'E11-1002'],
    ['a taken address in other case', account('Jana.Krueger@example.org'), 'E11-1005'],
    ['a link to another page', { ...account('neu@example.org'), verifyUrl: `${shop}elsewhere` }, 'E11-1007'],
    ['a link that is no address', { ...account('neu@example.org'), verifyUrl: 'javascript:x' }, 'E11-1007'],
    [
      'a link with a user name before the host',
      { ...account('neu@example.org'), verifyUrl: 'https://de.shop.localhost@evil.example/verifyAccount' },
      'E11-1007',
    ],
    [
      'a link with a fragment',
      { ...account('neu@example.org'), verifyUrl: `${shop}verifyAccount#` },
      'E11-1007',
    ],
  ])('refuses %s with its code', async (_name, fields, code) => {
    const s = setUp();
    const answer = await s.post('createaccountpublic', fields);
    expect(answer.status).toBe(0);
    expect(answer.messages[0]).toMatch(new RegExp(`^${code} \\| `));
    // A refusal must also leave no mail behind, whichever check caused it.
    expect(s.outbox.list()).toHaveLength(0);
  });

  it('mails a single-use link that verifies the new account, which then signs in', async () => {
    const s = setUp();
    const answer = await s.post('createaccountpublic', account('neu@example.org'));
    expect(answer).toMatchObject({
      status: 1,
      result: { email: 'neu@example.org', verificationFinished: 0 },
    });
    const [mail] = s.outbox.list('demo-kestova');
    expect(mail).toMatchObject({ to: 'neu@example.org', kind: 'verify' });
    // The pattern pins the whole link: the page from the form, one data parameter and a token of
    // 32 URL-safe characters, which therefore needs no escaping.
    expect(mail.link).toMatch(/^https:\/\/de\.shop\.localhost\/verifyAccount\?data=[\w-]{32}$/);
    // The password is right here, so 403 comes from the missing verification; the same sign-in
    // gives 200 once the link is used.
    expect(await s.signIn('neu@example.org', 'Quattro-2026!')).toBe(403);
    // A made-up token must not disturb the real one, which is still accepted in the next step.
    expect(await s.post('verifyuseraccountpublic', { data: 'made-up' }, 'demo-kestova')).toMatchObject({
      status: 0,
    });
    expect(await s.post('verifyuseraccountpublic', { data: s.tokenOf() })).toEqual({
      status: 1,
      messages: [],
    });
    expect(await s.signIn('neu@example.org', 'Quattro-2026!')).toBe(200);
    // The same token a second time is refused, because taking a link uses it up.
    expect((await s.post('verifyuseraccountpublic', { data: s.tokenOf() })).status).toBe(0);
  });

  it('answers the page of the link without its token, which only the mail holds', async () => {
    const s = setUp();
    const answer = (await s.post('createaccountpublic', account('neu@example.org'))) as unknown as {
      result: { verificationLink: string; verificationLinkShort: string };
    };
    expect(answer.result.verificationLink).toBe(`${shop}verifyAccount`);
    // Searches the whole serialized answer, so a token in any field, not just the two link fields,
    // would fail the test.
    expect(JSON.stringify(answer)).not.toContain(s.tokenOf());
  });

  it('refuses a verification link after the 24 hours the answer names', async () => {
    let now = 1_000_000;
    const s = setUp(() => now);
    await s.post('createaccountpublic', account('neu@example.org'));
    // Moves the clock by exactly 24 hours, so the test fixes the boundary too: at that very moment
    // the link no longer counts.
    now += 24 * 60 * 60 * 1000;
    expect((await s.post('verifyuseraccountpublic', { data: s.tokenOf() })).status).toBe(0);
  });

  it('lets another tenant spend no token of this one', async () => {
    const s = setUp();
    await s.post('createaccountpublic', account('neu@example.org'));
    // The token itself is genuine and unused, so only the differing tenant header can cause this
    // refusal.
    expect((await s.post('verifyuseraccountpublic', { data: s.tokenOf() }, 'demo-kestova-nl')).status).toBe(
      0,
    );
    // After the try from the other tenant, the token is expected to fail for its own tenant as
    // well.
    expect((await s.post('verifyuseraccountpublic', { data: s.tokenOf() })).status).toBe(0);
  });

  it('makes a verified account of a known Google account', async () => {
    const s = setUp();
    // The key is the demo prefix followed by the account's sub, here "google-lukas". The first
    // post pairs it with a different address and is refused, since key and address must belong to
    // the same account.
    const google = { externalUserKey: 'demo-google.google-lukas', externalUserType: 'GOOGLE' };
    expect(await s.post('createaccountpublic', { ...google, email: 'other@example.org' })).toMatchObject({
      status: 0,
    });
    expect(await s.post('createaccountpublic', { ...google, email: 'lukas.meyer@example.org' })).toEqual({
      status: 1,
      messages: [],
    });
    // Looks in the user records directly, because the answer does not say whether the account was
    // made or verified.
    expect(s.users.find('demo-kestova', 'lukas.meyer@example.org')?.verified).toBe(true);
  });
});

describe('demo password reset', () => {
  const ask = (email: string) => ({ email, verifyUrl: `${shop}passwordReset` });
  const reset = (data: string, password = 'Funghi-2027!') => ({
    data,
    password,
    passwordRepeat: password,
    doReset: '1',
  });

  it('answers alike for a known and an unknown address and mails only the known one', async () => {
    const s = setUp();
    const known = await s.post('resetpasswordpublic', ask('jana.krueger@example.org'));
    const unknown = await s.post('resetpasswordpublic', ask('nobody@example.org'));
    // Compares the complete answers, so any difference that told a known address from an unknown
    // one would fail. Only the outbox may show which address has an account.
    expect(unknown).toEqual(known);
    expect(s.outbox.list().map((m) => [m.to, m.kind])).toEqual([['jana.krueger@example.org', 'reset']]);
    expect(s.outbox.list()[0].link).toMatch(/^https:\/\/de\.shop\.localhost\/passwordReset\?data=/);
  });

  it('sets the new password once per link, after the rules, within 30 minutes', async () => {
    let now = 1_000_000;
    const s = setUp(() => now);
    await s.post('resetpasswordpublic', ask('jana.krueger@example.org'));
    const token = s.tokenOf();
    // The weak password is refused before the token is taken, which is why the same token still
    // works on the next line and only fails on its second real use.
    expect((await s.post('resetpasswordpublic', reset(token, 'short'))).messages[0]).toMatch(/^E11-1002/);
    expect(await s.post('resetpasswordpublic', reset(token))).toEqual({ status: 1, messages: [] });
    expect((await s.post('resetpasswordpublic', reset(token))).status).toBe(0);
    expect(await s.signIn('jana.krueger@example.org', 'Funghi-2027!')).toBe(200);
    expect(await s.signIn('jana.krueger@example.org', 'Margherita-2026')).toBe(401);

    // Asks for a second link, since the first is spent, and moves the clock by exactly 30 minutes.
    // The new password meets the rules, so the refusal can only come from the link's age.
    await s.post('resetpasswordpublic', ask('jana.krueger@example.org'));
    now += 30 * 60 * 1000;
    expect((await s.post('resetpasswordpublic', reset(s.tokenOf(), 'Calzone-2028!'))).status).toBe(0);
  });
});

describe('demo sessions after a password change', () => {
  const jana = { username: 'jana.krueger@example.org', password: 'Margherita-2026' };
  const fresh = 'Funghi-2027!';

  // Signs in twice, one after the other, and returns both session tokens. It uses the original
  // password, so it has to run before a test changes it.
  async function sessions(s: ReturnType<typeof setUp>) {
    const start = async () => {
      const body = new FormData();
      body.append('username', jana.username);
      body.append('password', jana.password);
      const response = await s.app.request('/api/v2/auth/user', {
        method: 'POST',
        body,
        headers: { 'x-kestova-id': 'demo-kestova' },
      });
      return ((await response.json()) as { data: { sessionId: string } }).data.sessionId;
    };
    return [await start(), await start()];
  }
  // Asks the user records whether the token still names a session, without a route in between.
  const alive = (s: ReturnType<typeof setUp>, token: string) =>
    s.users.sessionUser('demo-kestova', token) !== undefined;
  // Changes the password as the session of the given token, which the UserSession header carries.
  const change = (s: ReturnType<typeof setUp>, token: string) => {
    const body = new FormData();
    for (const [k, v] of Object.entries({
      oldPassword: jana.password,
      newPassword: fresh,
      newPasswordRepeat: fresh,
    }))
      body.append(k, v);
    return s.app.request('/api/customerarea/changepassword', {
      method: 'POST',
      body,
      headers: { 'x-kestova-id': 'demo-kestova', UserSession: token },
    });
  };

  it('a change ends the other sessions and the reset links mailed before, keeping the changing one', async () => {
    const s = setUp();
    const [mine, other] = await sessions(s);
    await s.post('resetpasswordpublic', { email: jana.username, verifyUrl: `${shop}passwordReset` });
    const mailed = s.tokenOf();
    // A refused change also comes back as HTTP 200 with another status in the body, so the session
    // check on the next line is what shows that the password was really replaced.
    expect((await change(s, mine)).status).toBe(200);
    expect([alive(s, mine), alive(s, other)]).toEqual([true, false]);
    // This password meets the rules, so the refusal must come from the link, which was mailed
    // before the change and is dropped by it.
    const reset = { data: mailed, password: 'Calzone-2028!', passwordRepeat: 'Calzone-2028!', doReset: '1' };
    expect((await s.post('resetpasswordpublic', reset)).status).toBe(0);
  });

  it('a reset ends every session', async () => {
    const s = setUp();
    const [one, two] = await sessions(s);
    await s.post('resetpasswordpublic', { email: jana.username, verifyUrl: `${shop}passwordReset` });
    await s.post('resetpasswordpublic', {
      data: s.tokenOf(),
      password: fresh,
      passwordRepeat: fresh,
      doReset: '1',
    });
    // A reset comes from a mailed link and not from a session, so there is none to spare.
    expect([alive(s, one), alive(s, two)]).toEqual([false, false]);
  });

  it('the sign-out ends the session it names, and only that one', async () => {
    const s = setUp();
    const [one, two] = await sessions(s);
    const response = await s.app.request('/api/v2/auth/user', {
      method: 'DELETE',
      headers: { 'x-kestova-id': 'demo-kestova', UserSession: one },
    });
    expect(response.status).toBe(200);
    expect([alive(s, one), alive(s, two)]).toEqual([false, true]);
  });
});

describe('the demo outbox', () => {
  it('is read by tenant and is off in the standalone mode', async () => {
    // the control endpoint reads the running outbox
    const s = setUp(undefined, demoOutbox);
    await s.post('createaccountpublic', account('outbox@example.org'));
    const read = async (app: { request(path: string): Response | Promise<Response> }, query: string) =>
      app.request(`/api/__demo/outbox${query}`);
    expect(await (await read(s.app, '?tenant=demo-kestova-nl')).json()).toEqual([]);
    expect(await (await read(s.app, '?tenant=demo-kestova')).json()).toEqual([
      expect.objectContaining({ to: 'outbox@example.org', kind: 'verify' }),
    ]);
    // The refusal depends on the mode alone: this app has no routes registered and no tenant in
    // the query, and still answers 403.
    expect((await read(createDemoApp([], 'standalone'), '')).status).toBe(403);
  });
});

describe('demo terminal code', () => {
  // Leaves the header out entirely when no session is given, which tests a missing token apart
  // from an unknown one.
  const ask = (s: ReturnType<typeof setUp>, session?: string) =>
    s.app.request('/api/customerarea/getUserSessionCode', {
      method: 'POST',
      headers: { 'x-kestova-id': 'demo-kestova', ...(session === undefined ? {} : { UserSession: session }) },
    });

  it('hands a signed-in customer a fresh code for two minutes, and nobody else one', async () => {
    const s = setUp();
    // Adds a verified user directly, which spares this test the mail and the link before it can
    // sign in.
    s.users.add('demo-kestova', {
      email: 'kasse@example.org',
      name: 'Kasse',
      password: 'Quattro-2026!',
      verified: true,
    });
    const body = new FormData();
    body.append('username', 'kasse@example.org');
    body.append('password', 'Quattro-2026!');
    const signedIn = await s.app.request('/api/v2/auth/user', {
      method: 'POST',
      body,
      headers: { 'x-kestova-id': 'demo-kestova' },
    });
    const { sessionId } = ((await signedIn.json()) as { data: { sessionId: string } }).data;
    const [first, second] = await Promise.all([ask(s, sessionId), ask(s, sessionId)]);
    const codes = (await Promise.all([first.json(), second.json()])) as Record<string, unknown>[];
    for (const code of codes) {
      expect(code).toMatchObject({ status: 1, codeExpirySeconds: 120, codeExpirySecondsRemaining: 120 });
      expect(code.code).toMatch(/^[0-9a-f]{32}$/);
      expect(code.codeReadable).toMatch(/^\d{3} \d{3}$/);
    }
    // Two requests of the same session must not share a code, so it is drawn per request and not
    // kept per session.
    expect(codes[0].code).not.toBe(codes[1].code);
    expect((await ask(s)).status).toBe(401);
    expect((await ask(s, 'made-up')).status).toBe(401);
  });
});
