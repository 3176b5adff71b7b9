import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createDemoApp, jsonWithTag } from './app.ts';
import { fixtureText } from './fixtures.ts';
import { demoKestovaId } from './tenants.ts';

function demo(): Hono {
  return createDemoApp([
    (app) => {
      app.get('/api/v2/things', (c) => jsonWithTag(c, { data: [{ id: 1 }] }));
      app.get('/api/instance-info', (c) => c.json({ data: [] }));
    },
  ]);
}

function get(app: Hono, path: string, headers: Record<string, string> = {}): Promise<Response> {
  return Promise.resolve(app.request(path, { headers }));
}

describe('demo middleware', () => {
  it.each([
    ['no tenant header', {}],
    ['an unknown tenant', { 'x-kestova-id': 'other-kestova' }],
  ])('answers 401 to a request with %s', async (_, headers) => {
    const response = await get(demo(), '/api/v2/things', headers);
    expect(response.status).toBe(401);
  });

  it('answers the tenant directory without a tenant, and an unknown endpoint with 404', async () => {
    expect((await get(demo(), '/api/instance-info')).status).toBe(200);
    expect((await get(demo(), '/api/v2/nothing', { 'x-kestova-id': demoKestovaId })).status).toBe(404);
  });

  it('compresses a JSON answer for a client that accepts gzip, and sends it plain to one that does not', async () => {
    const rows = Array.from({ length: 200 }, (_, id) => ({ id, name: `Dish number ${id}` }));
    const app = createDemoApp([(a) => a.get('/api/v2/dishes', (c) => jsonWithTag(c, { data: rows }))]);
    const tenant = { 'x-kestova-id': demoKestovaId };

    const zipped = await get(app, '/api/v2/dishes', { ...tenant, 'accept-encoding': 'gzip, br' });
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    const bytes = new Uint8Array(await zipped.arrayBuffer());
    expect(bytes.length).toBeLessThan(JSON.stringify({ data: rows }).length / 4);
    const unzipped = new Response(new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip')));
    expect(await unzipped.json()).toEqual({ data: rows });
    // the compressed body's tag is weak, and still matches the same data sent plain
    const tag = zipped.headers.get('etag')!;
    expect(tag).toMatch(/^W\//);
    expect((await get(app, '/api/v2/dishes', { ...tenant, 'if-none-match': tag })).status).toBe(304);

    const plain = await get(app, '/api/v2/dishes', tenant);
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.json()).toEqual({ data: rows });
  });

  it('tags its answers and answers 304 to a matching If-None-Match', async () => {
    const app = demo();
    const tenant = { 'x-kestova-id': demoKestovaId };
    const first = await get(app, '/api/v2/things', tenant);
    const tag = first.headers.get('etag')!;
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ data: [{ id: 1 }] });
    expect(tag).toMatch(/^".+"$/);

    for (const ifNoneMatch of [tag, `W/${tag}`, `"stale", ${tag}`, '*']) {
      const again = await get(app, '/api/v2/things', { ...tenant, 'if-none-match': ifNoneMatch });
      expect(again.status).toBe(304);
      expect(again.headers.get('etag')).toBe(tag);
      expect(await again.text()).toBe('');
    }
    const changed = await get(app, '/api/v2/things', { ...tenant, 'if-none-match': '"stale"' });
    expect(changed.status).toBe(200);
  });

  it.each(['../../package.json', '/etc/passwd'])('reads no file outside the fixture folder (%s)', (name) => {
    expect(() => fixtureText(name)).toThrow(/outside the fixture folder/);
  });
});
