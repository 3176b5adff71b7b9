import type { Context, Hono } from 'hono';
import { fixtureJson } from '../fixtures.ts';
import { isDemoCustomer } from './customer.ts';

interface FavouritesFixture {
  readonly data: { readonly articleIds: readonly number[] };
}

/** The demo customer's favourites, per tenant, in memory from the fixture on: a restart forgets the changes. */
const favourites = new Map<string, number[]>();

function listOf(c: Context): number[] {
  const tenant = c.req.header('x-kestova-id') ?? '';
  let list = favourites.get(tenant);
  if (list === undefined) {
    list = [...fixtureJson<FavouritesFixture>('favourite_articles.json').data.articleIds];
    favourites.set(tenant, list);
  }
  return list;
}

/** The articles of a favourite change; anything but a whole positive number is no article. */
function articleIdOf(c: Context): number | null {
  const raw = c.req.param('id') ?? '';
  return /^\d{1,15}$/.test(raw) ? Number(raw) : null;
}

/** The demo customer's favourite articles: listed, marked and unmarked; other callers get 401. */
export function register(app: Hono): void {
  app.get('/api/v2/customer/current/favourite-articles', (c) => {
    if (!isDemoCustomer(c)) return c.json({ message: 'Unauthorized' }, 401);
    return c.json({ success: true, data: { articleIds: listOf(c) } });
  });

  app.post('/api/v2/customer/current/favourite-article/:id', (c) => {
    if (!isDemoCustomer(c)) return c.json({ message: 'Unauthorized' }, 401);
    const id = articleIdOf(c);
    if (id === null) return c.json({ message: 'Not a valid article' }, 400);
    const list = listOf(c);
    if (!list.includes(id)) list.push(id);
    return c.json({ success: true });
  });

  app.delete('/api/v2/customer/current/favourite-article/:id', (c) => {
    if (!isDemoCustomer(c)) return c.json({ message: 'Unauthorized' }, 401);
    const id = articleIdOf(c);
    if (id === null) return c.json({ message: 'Not a valid article' }, 400);
    const list = listOf(c);
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    return c.json({ success: true });
  });
}
