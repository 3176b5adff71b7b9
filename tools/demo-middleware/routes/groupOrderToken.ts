import type { Hono } from 'hono';
import { demoUsers, type DemoUsers } from '../demoUsers.ts';
import { customerUid, signCustomToken } from '../groupOrderStore/customTokens.ts';

/** The custom token with which a signed-in customer signs in to the group-order store. */
export function register(app: Hono, users: DemoUsers = demoUsers): void {
  app.get('/api/v2/kestova/firebase/token', (c) => {
    const tenant = c.req.header('x-kestova-id') ?? '';
    const user = users.sessionUser(tenant, c.req.header('UserSession'));
    if (user === undefined) return c.json({ message: 'Unauthorized' }, 401);
    return c.json({ token: signCustomToken(customerUid(tenant, user.email)) });
  });
}
