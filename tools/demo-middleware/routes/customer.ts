import type { Context, Hono } from 'hono';
import { fixtureJson } from '../fixtures.ts';
import { demoUsers, type DemoUser } from '../demoUsers.ts';
import type { OrderBook } from '../orderBook.ts';

interface Envelope {
  readonly data: readonly Record<string, unknown>[];
}

const tenantOf = (c: Context) => c.req.header('x-kestova-id') ?? '';

/** The customer of the request's live session at its tenant, if any. */
export function sessionCustomer(c: Context): DemoUser | undefined {
  return demoUsers.sessionUser(tenantOf(c), c.req.header('UserSession'));
}

/** The fixture's past orders, which only the demo customer placed. */
const fixtureOrders = (user: DemoUser) =>
  user.isDemoCustomer ? fixtureJson<Envelope>('my_order.json').data : [];

/**
 * The signed-in customer's order history and the bill positions of each of its orders: the ones it placed
 * here (from `book`, which checkout's endpoints fill), then, for the demo customer, the fixture's.
 */
export function register(app: Hono, book?: OrderBook): void {
  app.get('/api/v2/customer/current/order', (c) => {
    const user = sessionCustomer(c);
    if (user === undefined) return c.json({ message: 'Unauthorized' }, 401);
    const placed = book?.customerHistory(tenantOf(c), user) ?? [];
    return c.json({ data: [...placed, ...fixtureOrders(user)] });
  });

  app.get('/api/v2/customer/current/order/:id/bill-position', (c) => {
    const user = sessionCustomer(c);
    if (user === undefined) return c.json({ message: 'Unauthorized' }, 401);
    const id = Number(c.req.param('id'));
    const placed = Number.isSafeInteger(id) ? book?.customerPositions(tenantOf(c), user, id) : undefined;
    if (placed !== undefined) return c.json({ data: placed });
    const own = fixtureOrders(user).some((order) => order.id === id);
    if (!Number.isSafeInteger(id) || !own) return c.json({ message: 'Order not found' }, 404);
    const positions = fixtureJson<Envelope>('order_bill_positions.json').data.filter((p) => p.orderId === id);
    return c.json({ data: positions });
  });
}
