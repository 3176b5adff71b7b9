/*
 * Serves the demo's customer area: registration, verification, password reset, terminal codes and
 * the changes a signed-in customer makes. The public routes read form fields and identify a
 * customer by address or by a mailed token; the others first look up the session from the tenant
 * and UserSession headers and answer 401 without one. Links follow one path: users issues a token,
 * the outbox gets the link, and a later request takes the token and changes the user. All routes
 * share the users, outbox and accounts passed in, and they change those records in place.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { demoUsers, type DemoUsers } from '../demoUsers.ts';
import { demoOutbox, type DemoOutbox } from '../demoOutbox.ts';
import { demoAccounts, type DemoAccounts, emailType } from '../demoAccounts.ts';
import { clientOf } from '../clientAddress.ts';

const tenantOf = (c: Context) => c.req.header('x-kestova-id') ?? '';

/**
 * Yields text fields only: uploaded files are dropped, and a body that fails to parse counts as an
 * empty form. A field may therefore be missing, and callers have to give it a default or compare
 * it with that in mind.
 */
async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody().catch(() => ({}));
  return Object.fromEntries(
    Object.entries(body).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

/**
 * Put before a Google account's sub to form the key the form sends, such as
 * "demo-google.google-lukas".
 */
export const demoGooglePrefix = 'demo-google.';
/**
 * The wrong guess that reaches this number cancels the pending e-mail change.
 */
const maxCodeGuesses = 5;

// the middleware's own rules, checked again whatever the form checked
const passwordRules = [/[A-Z]/, /[a-z]/, /[0-9]/, /[!@#$%^&*(),.?":{}|<>]/];
/**
 * Every pattern must match somewhere in the password, in any order. "Quattro2026" has 11
 * characters and passes the first three, but fails for want of a special character.
 */
const meetsRules = (password: string) => password.length >= 8 && passwordRules.every((r) => r.test(password));

// a loose check: the demo only has to refuse what is plainly no address
const looksLikeAddress = (email: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);

/** The link of a mail: the app's own page of that name, with the token; none for any other address. */
function linkOf(verifyUrl: string | undefined, page: string, token: string): string | null {
  // a "#" or a user name would hand the token to another page or host than the address seems to name
  if (verifyUrl === undefined || verifyUrl.includes('#')) return null;
  let url: URL;
  try {
    // The constructor throws for anything that is not an absolute URL, so a relative path also
    // ends as null.
    url = new URL(verifyUrl);
  } catch {
    return null;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !url.pathname.endsWith(`/${page}`))
    return null;
  if (url.search !== '' || url.username !== '' || url.password !== '') return null;
  return `${url.href}?data=${encodeURIComponent(token)}`;
}

/**
 * A refusal is an ordinary HTTP 200 answer; status 0 marks it, and the message starts with a code
 * that clients and tests can match.
 */
const refused = (message: string) => ({ status: 0, messages: [message] });

/** The account pages' endpoints of the customer area, over the demo's account book. */
export function register(
  app: Hono,
  users: DemoUsers = demoUsers,
  outbox: DemoOutbox = demoOutbox,
  accounts: DemoAccounts = demoAccounts,
): void {
  registerAccountChanges(app, users, outbox, accounts);
  app.post('/api/customerarea/createaccountpublic', async (c) => {
    const form = await formOf(c);
    const tenant = tenantOf(c);
    // A Google account has no password and needs no mail: it is stored as verified at once. This
    // branch must return before the password rules below, which such a form could not meet.
    if (form.externalUserType === 'GOOGLE') {
      const account = users.google.find((g) => `${demoGooglePrefix}${g.sub}` === form.externalUserKey);
      if (account === undefined || account.email !== form.email) {
        return c.json(refused('E11-1008 | Unknown Google account'));
      }
      // Repeating the request adds no second user and gives the same answer as the first time.
      if (users.find(tenant, account.email) === undefined) {
        users.add(tenant, { email: account.email, name: account.name, verified: true });
      }
      return c.json({ status: 1, messages: [] });
    }
    const { email = '', password = '', passwordRepeat } = form;
    if (!looksLikeAddress(email)) return c.json(refused('E11-1008 | No valid e-mail address'));
    // The repeat has no default, so a form without it is refused even if the password is missing
    // too.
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
    // the token belongs in the mailbox alone: the answer names the page it opens
    const page = link.slice(0, link.indexOf('?'));
    // Tells the customer the same 24 hours after which users refuses a verify link; a change to
    // one needs the other.
    const validUntil = new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString();
    return c.json({
      status: 1,
      messages: [],
      result: {
        status: 1,
        verificationFinished: 0,
        email,
        userName: email,
        verificationLink: page,
        verificationLinkShort: page,
        verificationValidUntil: validUntil,
      },
    });
  });

  app.post('/api/customerarea/verifyuseraccountpublic', async (c) => {
    const { data = '' } = await formOf(c);
    // Taking the link uses it up, so opening it a second time is refused.
    const user = users.takeLink('verify', tenantOf(c), data);
    if (user === undefined) return c.json(refused('E11-1007 | The link is not valid'));
    user.verified = true;
    return c.json({ status: 1, messages: [] });
  });

  app.post('/api/customerarea/resetpasswordpublic', async (c) => {
    const form = await formOf(c);
    const tenant = tenantOf(c);
    // One route serves both steps of a reset: doReset "1" brings the token and the new password,
    // anything else asks for the mail.
    if (form.doReset === '1') {
      const { data = '', password = '', passwordRepeat } = form;
      // a password the rules refuse leaves the link usable for a better one
      if (password !== passwordRepeat || !meetsRules(password)) {
        return c.json(refused('E11-1002 | The password does not meet the requirements'));
      }
      const user = users.takeLink('reset', tenant, data);
      if (user === undefined) return c.json(refused('E11-1007 | The link is not valid'));
      // No session is named to be kept, so the reset signs the customer out everywhere.
      users.setPassword(user, password);
      return c.json({ status: 1, messages: [] });
    }
    // one answer whether the address has an account or not
    const user = users.find(tenant, form.email ?? '');
    // Users without a password hash get no mail. Neither that, an unknown address nor an unusable
    // link changes the answer.
    if (user !== undefined && user.hash !== null) {
      const link = linkOf(form.verifyUrl, 'passwordReset', users.issueLink('reset', user));
      if (link !== null) outbox.send({ tenant, to: user.email, kind: 'reset', link });
    }
    return c.json({ status: 1, messages: [] });
  });

  // a terminal takes either form of the code for two minutes; the demo has no terminal to hand it to
  app.post('/api/customerarea/getUserSessionCode', (c) => {
    if (users.sessionUser(tenantOf(c), c.req.header('UserSession')) === undefined) return c.body(null, 401);
    // The upper bound is excluded, so the draw runs from 0 to 999999, and padding keeps six
    // digits: 42 becomes "000042" and is shown as "000 042". The long code is a separate draw of
    // 16 bytes, written as 32 hex digits.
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

/**
 * Invalid JSON, null, arrays and plain values all become an empty object, so handlers can
 * destructure without a check. The values stay unknown and need a type test before use.
 */
async function jsonOf(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The signed-in customer's changes of the account: e-mail, newsletter, password, deletion. */
function registerAccountChanges(
  app: Hono,
  users: DemoUsers,
  outbox: DemoOutbox,
  accounts: DemoAccounts,
): void {
  const session = (c: Context) => users.sessionUser(tenantOf(c), c.req.header('UserSession'));
  const unauthorized = (c: Context) => c.json({ message: 'Unauthorized' }, 401);
  // The id is compared without conversion, so "7" does not find 7, and an entry of another type is
  // not found even if its id matches.
  const emailEntry = (account: ReturnType<DemoAccounts['of']>, id: unknown) =>
    account.communications.find((e) => e.id === id && (e.type as { id: number }).id === emailType);

  // Runs in two steps over the same route: a request without a code mails one to the new address,
  // and a second with the same address and that code makes the change.
  app.post('/api/customerarea/changeUserAccountEmail', async (c) => {
    const user = session(c);
    if (user === undefined) return unauthorized(c);
    const account = accounts.of(user);
    const { emailId, email, code } = await jsonOf(c);
    const entry = emailEntry(account, emailId);
    if (entry === undefined || typeof email !== 'string' || !looksLikeAddress(email)) {
      return c.json({ status: 0, success: false, messages: ['No such e-mail entry'] });
    }
    if (code === null || code === undefined) {
      const owner = users.find(tenantOf(c), email);
      // The customer's own current address is not a conflict; only another user's is.
      if (owner !== undefined && owner !== user) {
        return c.json({ status: 1, success: false, messages: ['email already exists'] });
      }
      const fresh = accounts.code();
      // Replaces any pending change, so an earlier code stops working and the guesses start again
      // at zero.
      account.emailChange = { email, code: fresh, wrongGuesses: 0 };
      outbox.send({ tenant: tenantOf(c), to: email, kind: 'email', link: '', code: fresh });
      return c.json({ status: 1, success: false, messages: [] });
    }
    const pending = account.emailChange;
    if (pending === null || pending.email !== email || pending.code !== code) {
      // a code takes a few guesses, then a new one must be mailed
      if (pending !== null && ++pending.wrongGuesses >= maxCodeGuesses) account.emailChange = null;
      return c.json({ status: 1, success: false, messages: [] });
    }
    account.emailChange = null;
    // The address is kept in two places that must agree: newsletter mails go to the entry, while
    // the password change checks user.email.
    entry.value = email;
    user.email = email;
    return c.json({ status: 1, success: true, messages: [] });
  });

  app.post('/api/customerarea/changeAgreedToNewsletter', async (c) => {
    const user = session(c);
    if (user === undefined) return unauthorized(c);
    const account = accounts.of(user);
    const { emailId, agreedToNewsletter } = await jsonOf(c);
    const entry = emailEntry(account, emailId);
    if (entry === undefined || typeof agreedToNewsletter !== 'boolean') {
      return c.json({ message: 'No such e-mail entry' }, 400);
    }
    // Withdrawing consent takes effect at once, while giving it only mails a link. If consent
    // already stands, no further mail is sent.
    if (!agreedToNewsletter) {
      account.customer.agreedToNewsletter = false;
    } else if (account.customer.agreedToNewsletter !== true) {
      // double opt-in: the consent counts once the mailed link is opened
      const token = users.issueLink('newsletter', user);
      const link = `/customerdata/verifyNewsletterConfirmation?data=${encodeURIComponent(token)}`;
      outbox.send({ tenant: tenantOf(c), to: String(entry.value), kind: 'newsletter', link });
    }
    return c.json({ status: 1, messages: [] });
  });

  app.post('/api/customerarea/verifyNewsletterConfirmationpublic', async (c) => {
    const { data = '' } = await formOf(c);
    // Needs no session, since the token itself tells which customer agreed.
    const user = users.takeLink('newsletter', tenantOf(c), data);
    if (user === undefined) return c.json(refused('E11-1007 | The link is not valid'));
    const account = accounts.of(user);
    account.customer.agreedToNewsletter = true;
    return c.json({
      status: 1,
      messages: [],
      customerData: { email: user.email, activationDate: new Date().toISOString() },
    });
  });

  app.post('/api/customerarea/changepassword', async (c) => {
    const user = session(c);
    if (user === undefined) return unauthorized(c);
    const { oldPassword = '', newPassword = '', newPasswordRepeat } = await formOf(c);
    // Looks the user up again by address and old password. Any result other than the very user of
    // the session counts as a wrong password, and this is settled before the new one is judged.
    const checked = users.checkPassword(tenantOf(c), user.email, oldPassword, clientOf(c));
    if (checked !== user)
      return c.json({ status: 0, messages: ['E11-1003 | The old password is not correct'] });
    if (newPassword !== newPasswordRepeat || !meetsRules(newPassword)) {
      return c.json({ status: 2, messages: ['E11-1002 | The password does not meet the requirements'] });
    }
    // Passing the current token keeps this session alive while the customer's others end.
    users.setPassword(user, newPassword, c.req.header('UserSession'));
    return c.json({ status: 1, messages: [] });
  });

  app.post('/api/customerarea/disableuseraccount', (c) => {
    const user = session(c);
    if (user === undefined) return unauthorized(c);
    // Only sets a flag; the user and the account data stay stored.
    user.disabled = true;
    return c.json({ status: 1, message: [] });
  });
}
