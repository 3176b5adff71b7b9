import type { Hono } from 'hono';
import { jsonWithTag } from '../app.ts';
import { fixtureJson } from '../fixtures.ts';

/** The tenant configuration endpoints and the fixture each answers with, body and "data" envelope included. */
const initEndpoints: Readonly<Record<string, string>> = {
  '/api/v2/init/kestova/mandant-info': 'mandant_info.json',
  '/api/v2/init/kestova/most-matching-store': 'most_matching_store.json',
  '/api/v2/init/kestova/holiday': 'holidays.json',
  '/api/v2/init/kestova/order-type-info': 'order_type_info.json',
  '/api/v2/init/kestova/communication-type': 'communication_types.json',
};

/** Serves the demo tenant's configuration, tagged so that clients can ask whether it changed. */
export function register(app: Hono): void {
  for (const [path, fixture] of Object.entries(initEndpoints)) {
    app.get(path, (c) => jsonWithTag(c, fixtureJson(fixture)));
  }
}
