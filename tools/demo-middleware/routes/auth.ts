/*
 * Registers three ways to sign in and one to sign out. Each sign-in resolves a user under the
 * tenant named in the request header, then has the shared user store start a session for it;
 * sign-out ends the session named by its own header. A missing header or form field becomes an
 * empty string, and a failed check answers with a 4xx status and a message before a session is
 * started.
 */
import { timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { demoGooglePrefix } from './customerarea.ts';
import { clientOf } from '../clientAddress.ts';
import { demoUsers, partnerLinkMaxAgeMs, partnerSignature, type DemoUsers } from '../demoUsers.ts';

const tenantOf = (c: Context) => c.req.header('x-kestova-id') ?? '';

/**
 * A body that cannot be parsed counts as an empty form, and values that are not strings, such as
 * uploaded files, are dropped, so callers fall back to their own defaults.
 */
async function formOf(c: Context): Promise<Record<string, string>> {
  const body = await c.req.parseBody().catch(() => ({}));
  return Object.fromEntries(
    Object.entries(body).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the length test must come first. It
  // compares bytes, not characters.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Sign-in by password, by a demo Google account and by a signed partner link. */
export function register(app: Hono, users: DemoUsers = demoUsers): void {
  app.post('/api/v2/auth/user', async (c) => {
    const { username = '', password = '' } = await formOf(c);
    const checked = users.checkPassword(tenantOf(c), username, password, clientOf(c));
    if (checked === 'limited') return c.json({ message: 'Too many attempts, try again in a minute' }, 429);
    if (checked === 'refused') return c.json({ message: 'Invalid username or password' }, 401);
    if (!checked.verified) return c.json({ message: 'Account not verified' }, 403);
    return c.json({ data: users.startSession(checked) });
  });

  // the sign-out: the session ends here too, not only in the app
  app.delete('/api/v2/auth/user', (c) => {
    users.endSession(c.req.header('UserSession'));
    return c.json({ status: 1 });
  });

  app.post('/api/v2/auth/google', async (c) => {
    const { token = '' } = await formOf(c);
    const account = users.google.find((g) => `${demoGooglePrefix}${g.sub}` === token);
    if (account === undefined) return c.json({ message: 'Invalid Google token' }, 400);
    const user = users.find(tenantOf(c), account.email);
    if (user === undefined) return c.json({ message: 'Unknown Google account' }, 401);
    return c.json({ session: users.startSession(user) });
  });

  app.get('/api/dorvane/v1/login', (c) => {
    const userId = c.req.header('x-kestova-user-id') ?? '';
    const signature = c.req.header('x-kestova-signature') ?? '';
    const timestamp = c.req.header('x-kestova-timestamp') ?? '';
    const age = Date.now() - Number(timestamp);
    // The pattern must hold as well as the age: an empty header would turn into 0 and "abc" into
    // NaN. Fifteen digits stay within the exact integers. A timestamp one millisecond ahead of
    // this clock gives an age of -1 and is refused.
    const fresh = /^\d{1,15}$/.test(timestamp) && age >= 0 && age <= partnerLinkMaxAgeMs;
    if (!fresh || !sameText(signature, partnerSignature(userId, timestamp))) {
      return c.json({ message: 'Invalid partner signature' }, 401);
    }
    const user = users.findPartner(tenantOf(c), userId);
    if (user === undefined) return c.json({ message: 'Unknown partner user' }, 401);
    return c.json({
      data: users.startSession(user),
      user: { email: user.email, hasDorvaneWallet: user.hasDorvaneWallet },
    });
  });
}
