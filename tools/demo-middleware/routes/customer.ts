import type { Context, Hono } from 'hono';
import { fixtureJson } from '../fixtures.ts';
import { demoUsers } from '../demoUsers.ts';
import type { OrderBook } from '../orderBook.ts';

interface Envelope {
  readonly data: readonly Record<string, unknown>[];
}

/** A live session of the tenant opens the customer endpoints, which answer with the demo customer's data. */
export function isDemoCustomer(c: Context): boolean {
  return demoUsers.sessionUser(c.req.header('x-kestova-id') ?? '', c.req.header('UserSession')) !== undefined;
}

const tenantOf = (c: Context) => c.req.header('x-kestova-id') ?? '';

/**
 * The demo customer's order history and the bill positions of each of its orders: the fixture's orders, after
 * the ones the customer placed here (from `book`, which checkout's endpoints fill).
 */
export function register(app: Hono, book?: OrderBook): void {
  app.get('/api/v2/customer/current/order', (c) => {
    if (!isDemoCustomer(c)) return c.json({ message: 'Unauthorized' }, 401);
    const placed = book?.customerHistory(tenantOf(c)) ?? [];
    return c.json({ data: [...placed, ...fixtureJson<Envelope>('my_order.json').data] });
  });

  app.get('/api/v2/customer/current/order/:id/bill-position', (c) => {
    if (!isDemoCustomer(c)) return c.json({ message: 'Unauthorized' }, 401);
    const id = Number(c.req.param('id'));
    const placed = Number.isSafeInteger(id) ? book?.customerPositions(tenantOf(c), id) : undefined;
    if (placed !== undefined) return c.json({ data: placed });
    const own = fixtureJson<Envelope>('my_order.json').data.some((order) => order.id === id);
    if (!Number.isSafeInteger(id) || !own) return c.json({ message: 'Order not found' }, 404);
    const positions = fixtureJson<Envelope>('order_bill_positions.json').data.filter((p) => p.orderId === id);
    return c.json({ data: positions });
  });
}
