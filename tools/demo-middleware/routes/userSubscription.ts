import type { Context, Hono } from 'hono';
import { demoAccounts, type DemoAccounts } from '../demoAccounts.ts';
import { demoUsers, type DemoUsers } from '../demoUsers.ts';
import { faultScopeOf } from '../faults/FaultSwitch.ts';

const tenantOf = (c: Context) => c.req.header('x-kestova-id') ?? '';

/**
 * The signed-in customer's article subscriptions: the demo customer starts with the fixture's (one active, one
 * ended), any other account with none; cancels are kept while the middleware runs. Other callers get 401.
 */
export function register(
  app: Hono,
  users: DemoUsers = demoUsers,
  accounts: DemoAccounts = demoAccounts,
): void {
  const subscriptionsOf = (c: Context) => {
    const user = users.sessionUser(tenantOf(c), c.req.header('UserSession'));
    return user === undefined ? undefined : accounts.subscriptionsOf(user, faultScopeOf(c));
  };
  const unauthorized = (c: Context) => c.json({ message: 'Unauthorized' }, 401);

  app.get('/api/userSubscription/list', (c) => {
    const subscriptions = subscriptionsOf(c);
    if (subscriptions === undefined) return unauthorized(c);
    return c.json({ status: 1, messages: [], userSubscriptions: subscriptions });
  });

  app.post('/api/userSubscription/:id/deactivate', (c) => {
    const subscriptions = subscriptionsOf(c);
    if (subscriptions === undefined) return unauthorized(c);
    const subscription = subscriptions.find((s) => String(s.id) === c.req.param('id'));
    if (subscription === undefined) return c.json({ message: 'Not found' }, 404);
    // an ended subscription cannot be cancelled again
    if (subscription.status === 0) return c.json({ message: 'Already inactive' }, 400);
    subscription.status = 0;
    subscription.nextExecutionDate = null;
    return c.json({ status: 1, messages: [] });
  });
}
