import type { Context, Hono } from 'hono';
import { demoUsers, type DemoUser, type DemoUsers } from '../demoUsers.ts';
import { fixtureJson } from '../fixtures.ts';

type Subscription = { id: number; nextExecutionDate?: string | null; status: number; article?: unknown };

const tenantOf = (c: Context) => c.req.header('x-kestova-id') ?? '';

/**
 * The signed-in customer's article subscriptions: every account starts with the fixture's (one active, one
 * ended) and keeps its cancels while the middleware runs; other callers get 401.
 */
export function register(app: Hono, users: DemoUsers = demoUsers): void {
  const books = new WeakMap<DemoUser, Subscription[]>();
  const bookOf = (user: DemoUser) => {
    let book = books.get(user);
    if (book === undefined) {
      book = fixtureJson<{ userSubscriptions: Subscription[] }>('user_subscription.json').userSubscriptions;
      books.set(user, book);
    }
    return book;
  };
  const session = (c: Context) => users.sessionUser(tenantOf(c), c.req.header('UserSession'));
  const unauthorized = (c: Context) => c.json({ message: 'Unauthorized' }, 401);

  app.get('/api/userSubscription/list', (c) => {
    const user = session(c);
    if (user === undefined) return unauthorized(c);
    return c.json({ status: 1, messages: [], userSubscriptions: bookOf(user) });
  });

  app.post('/api/userSubscription/:id/deactivate', (c) => {
    const user = session(c);
    if (user === undefined) return unauthorized(c);
    const subscription = bookOf(user).find((s) => String(s.id) === c.req.param('id'));
    if (subscription === undefined) return c.json({ message: 'Not found' }, 404);
    // an ended subscription cannot be cancelled again
    if (subscription.status === 0) return c.json({ message: 'Already inactive' }, 400);
    subscription.status = 0;
    subscription.nextExecutionDate = null;
    return c.json({ status: 1, messages: [] });
  });
}
