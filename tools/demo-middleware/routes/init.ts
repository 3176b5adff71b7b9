import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Hono } from 'hono';
import { accepts } from 'hono/accepts';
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

/** Each font file as WOFF2, encoded on its first request and kept for the process; null where that failed. */
const woff2Files = new Map<string, Promise<Uint8Array<ArrayBuffer> | null>>();
const woff2Encoder = createRequire(import.meta.url).resolve('wawoff2');

function woff2Of(file: string, ttf: Uint8Array): Promise<Uint8Array<ArrayBuffer> | null> {
  let woff2 = woff2Files.get(file);
  if (woff2 === undefined) {
    woff2 = encodeWoff2(ttf).catch((error: unknown) => {
      console.error(`demo font host: ${file} could not be encoded as WOFF2, serving TTF`, error);
      return null;
    });
    woff2Files.set(file, woff2);
  }
  return woff2;
}

// the encoder works for about a second a file, during which the one shared server would answer nobody else
function encodeWoff2(ttf: Uint8Array): Promise<Uint8Array<ArrayBuffer>> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(
      `const { parentPort, workerData } = require('node:worker_threads');
      require(workerData.encoder).compress(workerData.ttf).then((woff2) => parentPort.postMessage(woff2));`,
      { eval: true, workerData: { encoder: woff2Encoder, ttf } },
    );
    worker.once('message', resolve);
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`the encoder ended with ${code} and no font`)));
  });
}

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
  // the files keep their .ttf names, as the app asks for and stores them by those; WOFF2 goes to a client whose
  // Accept names it, TTF to any other
  app.get('/api/assets/fonts/:folder/:file', async (c) => {
    const source = fontSources[`${c.req.param('folder')}/${c.req.param('file')}`];
    const file = source === undefined ? undefined : systemFontDir + source;
    if (file === undefined || !existsSync(file)) return c.json({ error: 'no such font' }, 404);
    const ttf = new Uint8Array(readFileSync(file));
    c.header('Vary', 'Accept');
    const type = accepts(c, { header: 'Accept', supports: ['font/woff2', 'font/ttf'], default: 'font/ttf' });
    const woff2 = type === 'font/woff2' ? await woff2Of(file, ttf) : null;
    if (woff2 !== null) return c.body(woff2, 200, { 'Content-Type': 'font/woff2' });
    return c.body(ttf, 200, { 'Content-Type': 'font/ttf' });
  });
}
