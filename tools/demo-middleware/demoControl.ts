import type { Hono } from 'hono';
import { demoUsers, type DemoUsers } from './demoUsers.ts';

/** The browser tests' helpers; installed only where fault rules are taken. */
export function installDemoControl(app: Hono, users: DemoUsers = demoUsers): void {
  app.get('/api/__demo/partner-link', (c) => {
    const link = users.partnerLink(c.req.query('tenant') ?? '');
    return link === undefined ? c.json({ error: 'no partner user for this tenant' }, 404) : c.json(link);
  });
}
