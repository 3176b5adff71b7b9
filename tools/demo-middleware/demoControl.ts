/*
 * Gives browser tests over HTTP what they could otherwise only get from a mailbox or from the
 * partner: the mails held in the outbox, and a partner link signed at the moment of the request.
 */
import type { Hono } from 'hono';
import { demoUsers, type DemoUsers } from './demoUsers.ts';
import { demoOutbox, type DemoOutbox } from './demoOutbox.ts';

/** The browser tests' helpers; installed only where fault rules are taken. */
export function installDemoControl(
  app: Hono,
  users: DemoUsers = demoUsers,
  outbox: DemoOutbox = demoOutbox,
): void {
  app.get('/api/__demo/outbox', (c) => c.json(outbox.list(c.req.query('tenant'))));
  app.get('/api/__demo/partner-link', (c) => {
    const link = users.partnerLink(c.req.query('tenant') ?? '');
    return link === undefined ? c.json({ error: 'no partner user for this tenant' }, 404) : c.json(link);
  });
}
