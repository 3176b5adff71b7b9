import { randomBytes, randomInt } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { demoUsers, type DemoUsers } from '../demoUsers.ts';
import { demoOutbox, type DemoOutbox } from '../demoOutbox.ts';

const tenantOf = (c: Context) => c.req.header('x-kestova-id') ?? '';

async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody().catch(() => ({}));
  return Object.fromEntries(
    Object.entries(body).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

export const demoGooglePrefix = 'demo-google.';

// the middleware's own rules, checked again whatever the form checked
const passwordRules = [/[A-Z]/, /[a-z]/, /[0-9]/, /[!@#$%^&*(),.?":{}|<>]/];
const meetsRules = (password: string) => password.length >= 8 && passwordRules.every((r) => r.test(password));

// a loose check: the demo only has to refuse what is plainly no address
const looksLikeAddress = (email: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);

/** The link of a mail: the app's own page of that name, with the token; none for any other address. */
function linkOf(verifyUrl: string | undefined, page: string, token: string): string | null {
  if (verifyUrl === undefined) return null;
  let url: URL;
  try {
    url = new URL(verifyUrl);
  } catch {
    return null;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !url.pathname.endsWith(`/${page}`))
    return null;
  if (url.search !== '' || url.hash !== '') return null;
  return `${url.href}?data=${encodeURIComponent(token)}`;
}

const refused = (message: string) => ({ status: 0, messages: [message] });

/** The account pages' endpoints of the customer area, over the demo's account book. */
export function register(app: Hono, users: DemoUsers = demoUsers, outbox: DemoOutbox = demoOutbox): void {
  app.post('/api/customerarea/createaccountpublic', async (c) => {
    const form = await formOf(c);
    const tenant = tenantOf(c);
    if (form.externalUserType === 'GOOGLE') {
      const account = users.google.find((g) => `${demoGooglePrefix}${g.sub}` === form.externalUserKey);
      if (account === undefined || account.email !== form.email) {
        return c.json(refused('E11-1008 | Unknown Google account'));
      }
      if (users.find(tenant, account.email) === undefined) {
        users.add(tenant, { email: account.email, name: account.name, verified: true });
      }
      return c.json({ status: 1, messages: [] });
    }
    const { email = '', password = '', passwordRepeat } = form;
    if (!looksLikeAddress(email)) return c.json(refused('E11-1008 | No valid e-mail address'));
    if (password !== passwordRepeat || !meetsRules(password)) {
      return c.json(refused('E11-1002 | The password does not meet the requirements'));
    }
    if (users.find(tenant, email) !== undefined) {
      return c.json(refused('E11-1005 | An account exists for this address'));
    }
    const user = users.add(tenant, { email, password, name: email, verified: false });
    const token = users.issueLink('verify', user);
    const link = linkOf(form.verifyUrl, 'verifyAccount', token);
    if (link === null) return c.json(refused('E11-1007 | No verification link for this address'));
    outbox.send({ tenant, to: email, kind: 'verify', link });
    const validUntil = new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString();
    return c.json({
      status: 1,
      messages: [],
      result: {
        status: 1,
        verificationFinished: 0,
        email,
        userName: email,
        verificationLink: link,
        verificationLinkShort: link,
        verificationValidUntil: validUntil,
      },
    });
  });

  app.post('/api/customerarea/verifyuseraccountpublic', async (c) => {
    const { data = '' } = await formOf(c);
    const user = users.takeLink('verify', tenantOf(c), data);
    if (user === undefined) return c.json(refused('E11-1007 | The link is not valid'));
    user.verified = true;
    return c.json({ status: 1, messages: [] });
  });

  app.post('/api/customerarea/resetpasswordpublic', async (c) => {
    const form = await formOf(c);
    const tenant = tenantOf(c);
    if (form.doReset === '1') {
      const { data = '', password = '', passwordRepeat } = form;
      // a password the rules refuse leaves the link usable for a better one
      if (password !== passwordRepeat || !meetsRules(password)) {
        return c.json(refused('E11-1002 | The password does not meet the requirements'));
      }
      const user = users.takeLink('reset', tenant, data);
      if (user === undefined) return c.json(refused('E11-1007 | The link is not valid'));
      users.setPassword(user, password);
      return c.json({ status: 1, messages: [] });
    }
    // one answer whether the address has an account or not
    const user = users.find(tenant, form.email ?? '');
    if (user !== undefined && user.hash !== null) {
      const link = linkOf(form.verifyUrl, 'passwordReset', users.issueLink('reset', user));
      if (link !== null) outbox.send({ tenant, to: user.email, kind: 'reset', link });
    }
    return c.json({ status: 1, messages: [] });
  });

  // a terminal takes either form of the code for two minutes; the demo has no terminal to hand it to
  app.post('/api/customerarea/getUserSessionCode', (c) => {
    if (users.sessionUser(tenantOf(c), c.req.header('UserSession')) === undefined) return c.body(null, 401);
    const digits = String(randomInt(0, 1_000_000)).padStart(6, '0');
    return c.json({
      status: 1,
      code: randomBytes(16).toString('hex'),
      codeReadable: `${digits.slice(0, 3)} ${digits.slice(3)}`,
      codeExpirySeconds: 120,
      codeExpirySecondsRemaining: 120,
      messages: [],
    });
  });
}
