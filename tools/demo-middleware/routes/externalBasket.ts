/*
 * Answers a basket check for a single tenant. The route validates the request, compares the lines
 * with a fixture of refused articles and gifts, and returns the changes, or 304 when there are
 * none. No basket is stored, so each answer depends only on the lines sent and the fixture.
 */
import type { Context, Hono } from 'hono';
import { fixtureJson } from '../fixtures.ts';
import { demoKestovaNlId } from '../tenants.ts';

interface BasketCheckFixture {
  readonly rejectedArticleNumbers: readonly string[];
  readonly gifts: readonly { readonly forArticleNumber: string; readonly line: Record<string, unknown> }[];
}

/**
 * The fields come straight from the request and are unchecked, hence unknown.
 */
interface BasketLine {
  readonly id?: unknown;
  readonly articleNumber?: unknown;
}

/** The demo partner's judgement, as the app's fake check gives it: null when nothing changes. */
function answer(lines: readonly BasketLine[]): Record<string, unknown> | null {
  const fixture = fixtureJson<BasketCheckFixture>('check_basket.json');
  const has = (number: string) => lines.some((line) => line.articleNumber === number);
  // Reports line ids, not article numbers, so an article on two lines is deleted from both.
  const deleted = lines
    .filter((line) => fixture.rejectedArticleNumbers.includes(String(line.articleNumber)))
    .map((line) => line.id);
  // A gift is due only while its article is in the basket and the gift is not, so a client that
  // adds it and asks again is not given another.
  const added = fixture.gifts
    .filter((gift) => has(gift.forArticleNumber) && !has(String(gift.line.articleNumber)))
    .map((gift) => gift.line);
  return deleted.length === 0 && added.length === 0
    ? null
    : { cartItemsDeleted: deleted, cartItemsAdded: added, cartItemsUpdated: [] };
}

/** The partner basket check of the tenant whose points programme the partner runs. */
export function register(app: Hono): void {
  app.post('/api/dorvane/v1/check-basket', async (c: Context) => {
    if (c.req.header('x-kestova-id') !== demoKestovaNlId) {
      return c.json({ error: 'this tenant has no partner basket' }, 404);
    }
    const body = (await c.req.json().catch(() => null)) as { id?: unknown; cartItems?: unknown } | null;
    if (body === null || typeof body.id !== 'string' || !Array.isArray(body.cartItems)) {
      return c.json({ error: 'a basket needs its id and its cart items' }, 400);
    }
    const changes = answer(body.cartItems as BasketLine[]);
    // A 304 carries no body, so the client keeps its basket as it is.
    return changes === null ? c.body(null, 304) : c.json(changes);
  });
}
