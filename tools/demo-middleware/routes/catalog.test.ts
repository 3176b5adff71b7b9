/*
 * Exercises the catalog routes and the image service through one in-process app, with tenant,
 * language and catalog size chosen purely by request headers. It covers the tag round trip, the
 * language fallback, the drawn pictures and the generated catalog. One test makes no request: it
 * compares the stored fixtures with what the demo menus produce, so a changed menu fails until the
 * files are written again.
 */
import { describe, expect, it } from 'vitest';
import { catalogFixtureFiles } from '../../demo-catalog/catalogFixtureFiles.ts';
import { createDemoApp } from '../app.ts';
import { fixtureText } from '../fixtures.ts';
import { demoKestovaId, demoKestovaNlId } from '../tenants.ts';
import { register } from './catalog.ts';

const app = createDemoApp([register]);
const german = { 'x-kestova-id': demoKestovaId, lang: 'de' };
const paths = [
  '/api/v2/kestova/article-info',
  '/api/v2/article/dynamic/kestova',
  '/api/v2/kestova/article-group',
  '/api/v2/kestova/refund',
  '/api/v2/kestova/article-validity',
  '/api/v2/kestova/recommendation',
  '/api/v2/kestova/commoditygroup',
  '/api/v2/kestova/pricing-actions',
];

describe('catalog endpoints', () => {
  it.each(paths)('%s answers 200 with a tag, then 304 for that tag', async (path) => {
    const first = await app.request(path, { headers: german });
    const tag = first.headers.get('etag');
    expect(first.status).toBe(200);
    // Rules out a missing tag, which the non-null assertion below relies on.
    expect(tag).toBeTruthy();

    const again = await app.request(path, { headers: { ...german, 'if-none-match': tag! } });
    expect(again.status).toBe(304);
  });

  it('answers German for "de" and English for any other language, each with its own tag', async () => {
    const path = '/api/v2/kestova/commoditygroup';
    const de = await app.request(path, { headers: german });
    // For this tenant catalogFolder sends each language but "de" to the "en/" folder, so French
    // shows the fallback.
    const en = await app.request(path, { headers: { ...german, lang: 'fr' } });
    const names = async (r: Response) =>
      ((await r.json()) as { data: { name: string }[] }).data.map((group) => group.name);

    expect(await names(de)).toContain('Frühstück');
    expect(await names(en)).toContain('Breakfast');
    expect(de.headers.get('etag')).not.toBe(en.headers.get('etag'));
    // the German tag does not pass for the English body
    const stale = await app.request(path, {
      headers: { ...german, lang: 'en', 'if-none-match': de.headers.get('etag')! },
    });
    // If both languages shared a tag, a client that switched language would get 304 and keep
    // showing the German text.
    expect(stale.status).toBe(200);
  });

  it('gives the second tenant its own small catalog', async () => {
    const response = await app.request('/api/v2/kestova/article-info', {
      headers: { 'x-kestova-id': demoKestovaNlId, lang: 'nl' },
    });
    const body = (await response.json()) as { data: { articles: { name: string }[] } };
    // For this tenant "nl" picks the "nl/" folder; with the first tenant's id the same header
    // would give the English catalog.
    expect(body.data.articles.map((a) => a.name)).toContain('Broodje kaas');
    expect(body.data.articles.length).toBeLessThan(40);
  });

  it('wraps the pricing actions in "data"', async () => {
    const response = await app.request('/api/v2/kestova/pricing-actions', { headers: german });
    const body = (await response.json()) as { data: { happyHours: unknown[] } };
    expect(body.data.happyHours.length).toBeGreaterThan(0);
  });
});

describe('image service', () => {
  it('draws the picture of a path as an SVG of the asked size', async () => {
    // The sixth path segment carries the options. The route splits the path at its slashes and
    // drops the first seven pieces, the empty one before the leading slash included, which leaves
    // "catalog/pizza/pizza-margherita" for the drawing.
    const response = await app.request(
      '/api/assets/images/cdn-cgi/image/width=320,height=180,fit=cover/catalog/pizza/pizza-margherita',
    );
    const svg = await response.text();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(svg).toMatch(/^<svg [^>]*width="320" height="180"/);
  });

  it("draws a demo tenant's logo fitted into the asked box", async () => {
    // A picture path that starts with "brand/" goes to the logo drawing, any other to the dish
    // drawing. The route passes on width and height but does not read "fit".
    const response = await app.request(
      '/api/assets/images/cdn-cgi/image/width=280,height=80,fit=contain/brand/demo-kitchen.svg',
    );
    const svg = await response.text();
    expect(response.status).toBe(200);
    expect(svg).toMatch(/^<svg [^>]*width="280" height="80"/);
    expect(svg).toContain('>Kitchen</text>');
  });

  // Both drawings report failure as null, which the route turns into 404. Only the "brand/" row
  // tests the logo drawing; the other three go to the dish drawing.
  it.each([
    ['an unknown icon', 'width=10,height=10,fit=cover/catalog/no-such-icon/x'],
    ['an unknown logo', 'width=10,height=10,fit=contain/brand/no-such-brand.svg'],
    ['a size out of range', 'width=0,height=10,fit=cover/catalog/pizza/x'],
    ['a path without an icon', 'width=10,height=10,fit=cover/logo.png'],
  ])('answers 404 for %s', async (_, rest) => {
    const response = await app.request(`/api/assets/images/cdn-cgi/image/${rest}`);
    expect(response.status).toBe(404);
  });
});

describe('catalog fixtures', () => {
  it('are what the demo menus give (regenerate with tools/demo-catalog/writeCatalogFixtures.ts)', () => {
    // The file name is passed as the message, so a mismatch says which fixture is out of date.
    for (const [name, text] of catalogFixtureFiles()) expect(fixtureText(name), name).toBe(text);
  });

  it('answers the generated catalog of the size the switch names, and the demo for a malformed one', async () => {
    // Returns the number of articles and of commodity groups for one cookie, so that a single
    // comparison shows whether two answers come from the same catalog.
    const sizes = async (cookie: string) => {
      const headers = { ...german, cookie };
      const info = (await (await app.request('/api/v2/kestova/article-info', { headers })).json()) as {
        data: { articles: unknown[] };
      };
      const groups = (await (await app.request('/api/v2/kestova/commoditygroup', { headers })).json()) as {
        data: unknown[];
      };
      return [info.data.articles.length, groups.data.length];
    };
    // Measured, not written down, so that a change to the demo menus does not break the fallback
    // check below.
    const demo = await sizes('');
    // The switch sets the number of articles; the 500 articles come with 40 commodity groups.
    expect(await sizes('demo_catalog_articles=500')).toEqual([500, 40]);
    for (const malformed of [
      'demo_catalog_articles=abc',
      'demo_catalog_articles=0',
      'demo_catalog_articles=9000',
    ])
      expect(await sizes(malformed)).toEqual(demo);
  });
});
