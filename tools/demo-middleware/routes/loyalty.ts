import type { Context, Hono } from 'hono';
import { jsonWithTag } from '../app.ts';
import { fixtureJson } from '../fixtures.ts';
import { demoKestovaNlId } from '../tenants.ts';

/** The points rules and their kinds, tagged by body; the second tenant runs no programme of its own. */
export function register(app: Hono): void {
  app.get('/api/v2/kestova/loyaltydata', (c: Context) =>
    jsonWithTag(
      c,
      c.req.header('x-kestova-id') === demoKestovaNlId
        ? { data: { loyaltyProvisions: [], loyaltyTypes: [] } }
        : fixtureJson('loyalty_data.json'),
    ),
  );
}
