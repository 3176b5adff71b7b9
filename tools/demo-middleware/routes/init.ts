import { existsSync, readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import { jsonWithTag } from '../app.ts';
import { fixtureJson } from '../fixtures.ts';
import { tenantFixture } from '../tenantFixture.ts';

/** The tenant configuration endpoints and the fixture each answers with, body and "data" envelope included. */
const initEndpoints: Readonly<Record<string, string>> = {
  '/api/v2/init/kestova/mandant-info': 'mandant_info.json',
  '/api/v2/init/kestova/most-matching-store': 'most_matching_store.json',
  '/api/v2/init/kestova/holiday': 'holidays.json',
  '/api/v2/init/kestova/order-type-info': 'order_type_info.json',
  '/api/v2/init/kestova/communication-type': 'communication_types.json',
};

/**
 * The demo font host: each demo font name is served from a freely licensed font of the machine, when it has
 * one; otherwise the font is missing and the app goes on without it.
 */
const fontSources: Readonly<Record<string, string>> = {
  'Nunito-VER2/Nunito-Regular.ttf': 'LiberationSans-Regular.ttf',
  'Nunito-VER2/Nunito-Bold.ttf': 'LiberationSans-Bold.ttf',
  'Merriweather-VER2/Merriweather-Regular.ttf': 'LiberationSerif-Regular.ttf',
  'Merriweather-VER2/Merriweather-Bold.ttf': 'LiberationSerif-Bold.ttf',
  'Polder Mono-VER2/Polder Mono-Regular.ttf': 'LiberationMono-Regular.ttf',
  'Polder Mono-VER2/Polder Mono-Bold.ttf': 'LiberationMono-Bold.ttf',
};
const systemFontDir = process.env.DEMO_FONT_DIR ?? '/usr/share/fonts/truetype/liberation/';

/** Serves the demo tenants' configuration, tagged so that clients can ask whether it changed. */
export function register(app: Hono): void {
  for (const [path, fixture] of Object.entries(initEndpoints)) {
    app.get(path, (c) => jsonWithTag(c, fixtureJson(tenantFixture(c, fixture))));
  }
  app.get('/api/app/init/kestova', (c) => c.json(fixtureJson(tenantFixture(c, 'legacy_settings.json'))));
  // the second tenant's points programme is the partner's, so its baskets go through the partner check;
  // the first's names its unit in the asked language, as the settings hold one text per field
  app.get('/api/v2/init/kestova/loyalty-info', (c) =>
    c.json(fixtureJson(tenantFixture(c, 'loyalty_info.json'))),
  );
  app.get('/api/assets/fonts/:folder/:file', (c) => {
    const source = fontSources[`${c.req.param('folder')}/${c.req.param('file')}`];
    const file = source === undefined ? undefined : systemFontDir + source;
    if (file === undefined || !existsSync(file)) return c.json({ error: 'no such font' }, 404);
    return c.body(new Uint8Array(readFileSync(file)), 200, { 'Content-Type': 'font/ttf' });
  });
}
