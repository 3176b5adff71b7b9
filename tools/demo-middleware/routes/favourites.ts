/*
 * Lets a signed-in customer list, add and remove favourite articles. Each route finds the
 * customer's list through the session and the tenant, then reads or edits that array in place; a
 * later request sees the edit because accounts hands out the same array.
 */
import type { Context, Hono } from 'hono';
import { demoAccounts, type DemoAccounts } from '../demoAccounts.ts';
import { demoUsers, type DemoUsers } from '../demoUsers.ts';

const tenantOf = (c: Context) => c.req.header('x-kestova-id') ?? '';

/** The articles of a favourite change; anything but a whole positive number is no article. */
function articleIdOf(c: Context): number | null {
  const raw = c.req.param('id') ?? '';
  // Digits only, so "-1" and "1.5" are refused. Fifteen digits stay below 2^53, so the conversion
  // to a number is exact.
  return /^\d{1,15}$/.test(raw) ? Number(raw) : null;
}

/** The signed-in customer's favourite articles: listed, marked and unmarked; other callers get 401. */
export function register(
  app: Hono,
  users: DemoUsers = demoUsers,
  accounts: DemoAccounts = demoAccounts,
): void {
  // Undefined means no valid session, which differs from an empty list: a customer without
  // favourites still gets a normal answer.
  const listOf = (c: Context): number[] | undefined => {
    const user = users.sessionUser(tenantOf(c), c.req.header('UserSession'));
    return user === undefined ? undefined : accounts.favouritesOf(user, tenantOf(c));
  };
  const unauthorized = (c: Context) => c.json({ message: 'Unauthorized' }, 401);

  app.get('/api/v2/customer/current/favourite-articles', (c) => {
    const list = listOf(c);
    return list === undefined ? unauthorized(c) : c.json({ success: true, data: { articleIds: list } });
  });

  app.post('/api/v2/customer/current/favourite-article/:id', (c) => {
    const list = listOf(c);
    // The session is checked before the id, so a caller who is not signed in gets 401 even for a
    // malformed id.
    if (list === undefined) return unauthorized(c);
    const id = articleIdOf(c);
    if (id === null) return c.json({ message: 'Not a valid article' }, 400);
    // Adding an article twice leaves one entry and succeeds both times.
    if (!list.includes(id)) list.push(id);
    return c.json({ success: true });
  });

  app.delete('/api/v2/customer/current/favourite-article/:id', (c) => {
    const list = listOf(c);
    if (list === undefined) return unauthorized(c);
    const id = articleIdOf(c);
    if (id === null) return c.json({ message: 'Not a valid article' }, 400);
    const at = list.indexOf(id);
    // The test matters: indexOf gives -1 for an absent article, and splice(-1, 1) would remove the
    // last favourite instead.
    if (at >= 0) list.splice(at, 1);
    return c.json({ success: true });
  });
}
