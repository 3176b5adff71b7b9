import type { Hono } from 'hono';
import { jsonWithTag } from '../app.ts';
import { fixtureJson } from '../fixtures.ts';

/** Serves the demo tenant's languages, tagged so that clients can ask whether the list changed. */
export function register(app: Hono): void {
  app.get('/api/v2/language/supported', (c) => jsonWithTag(c, fixtureJson('supported_locales.json')));
}
