/*
 * Sends requests straight to the app object through `app.request`, so no port is opened. The first
 * suite mounts small inline routes, which lets it check tenant headers, compression and entity
 * tags against bodies it knows. The second covers the host list, the body limit, the secrets each
 * mode needs and the switch that ends demo sign-ins. Tests build their own app or `DemoUsers`, so
 * nothing one test changes reaches the next.
 */
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { createDemoApp, jsonWithTag, maxBodyBytes, type MiddlewareMode } from './app.ts';
import { DemoUsers } from './demoUsers.ts';
import { fixtureJson, fixtureText } from './fixtures.ts';
import { missingSecrets, secretSettings } from './standaloneSettings.ts';
import { demoKestovaId } from './tenants.ts';

/**
 * The modules given here replace the default routes, and the mode stays at its default,
 * "standalone". The first route lies behind the tenant check, while the second is one of the open
 * paths.
 */
function demo(): Hono {
  return createDemoApp([
    (app) => {
      app.get('/api/v2/things', (c) => jsonWithTag(c, { data: [{ id: 1 }] }));
      app.get('/api/instance-info', (c) => c.json({ data: [] }));
    },
  ]);
}

/**
 * `app.request` may answer with a plain response or a promise, and `Promise.resolve` gives callers
 * a promise in both cases.
 */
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
    // A known tenant is needed to reach the 404: the tenant check runs before the not-found
    // handler and would answer 401 first.
    expect((await get(demo(), '/api/v2/nothing', { 'x-kestova-id': demoKestovaId })).status).toBe(404);
  });

  it('compresses a JSON answer for a client that accepts gzip, and sends it plain to one that does not', async () => {
    // The rows differ only in their number, so they compress well enough for the quarter-length
    // check below.
    const rows = Array.from({ length: 200 }, (_, id) => ({ id, name: `Dish number ${id}` }));
    const app = createDemoApp([(a) => a.get('/api/v2/dishes', (c) => jsonWithTag(c, { data: rows }))]);
    const tenant = { 'x-kestova-id': demoKestovaId };

    const zipped = await get(app, '/api/v2/dishes', { ...tenant, 'accept-encoding': 'gzip, br' });
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    const bytes = new Uint8Array(await zipped.arrayBuffer());
    expect(bytes.length).toBeLessThan(JSON.stringify({ data: rows }).length / 4);
    // Unlike a browser's fetch, `app.request` hands back the encoded bytes, so the test has to
    // unzip them itself.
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
    // The pattern wants a quote as the first character, so a weak tag (W/"...") fails here:
    // without accept-encoding the answer stays uncompressed and its tag strong.
    expect(tag).toMatch(/^".+"$/);

    // The four forms are the tag itself, its weak form, a list whose second entry matches after
    // the split at the comma, and the wildcard.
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

describe('the standalone server', () => {
  const echo = (app: Hono) =>
    app.post('/api/v2/echo', async (c) => c.json({ length: (await c.req.text()).length }));

  // The tenant header is valid in each row, so the status depends on the host alone.
  it.each([
    ['its own host', 'localhost:8787', 200],
    ['another host that resolves to it', 'rebound.example:8787', 421],
    ['no host', '', 421],
  ])('answers a request naming %s (%s) with %i', async (_, host, status) => {
    const app = createDemoApp([echo], 'standalone', undefined, new Set(['localhost:8787']));
    const headers: Record<string, string> = { 'x-kestova-id': demoKestovaId };
    // The request's URL names localhost in every row, but the check reads only the header. Left
    // out, it counts as '', which is not in the set, hence 421.
    if (host !== '') headers.host = host;
    const response = await app.request('http://localhost:8787/api/v2/echo', {
      method: 'POST',
      headers,
      body: 'x',
    });
    expect(response.status).toBe(status);
  });

  it('refuses a body above its limit before reading it whole', async () => {
    const app = createDemoApp([echo]);
    // Each "x" is one byte, so `size` is the body's byte count. The limit is inclusive: 1048576
    // bytes pass and 1048577 get 413.
    const send = (size: number) =>
      app.request('/api/v2/echo', {
        method: 'POST',
        headers: { 'x-kestova-id': demoKestovaId },
        body: 'x'.repeat(size),
      });
    expect((await send(maxBodyBytes)).status).toBe(200);
    expect((await send(maxBodyBytes + 1)).status).toBe(413);
  });

  // The expected names are compared in order as well, since `toEqual` matches arrays position by
  // position.
  it.each<[string, MiddlewareMode, Record<string, string>, string[]]>([
    ['the demo mode', 'demo', {}, []],
    ['the test mode', 'test', {}, []],
    ['a standalone server without secrets', 'standalone', {}, [...secretSettings]],
    [
      'a standalone server with one',
      'standalone',
      { DEMO_PARTNER_SECRET: 's1' },
      ['DEMO_STORE_TOKEN_SECRET'],
    ],
    [
      'a standalone server with both',
      'standalone',
      { DEMO_PARTNER_SECRET: 's1', DEMO_STORE_TOKEN_SECRET: 's2' },
      [],
    ],
  ])('names the secrets %s still needs', (_, mode, env, missing) => {
    expect(missingSecrets(mode, env)).toEqual(missing);
  });

  it('signs nobody in with the seeded session or a demo Google token once demo sign-ins are off', () => {
    const users = new DemoUsers();
    const seeded = fixtureJson<{ token: string }>('demo_customer.json').token;
    // Both kinds of sign-in must exist before the switch, or the checks after it would pass
    // without proving anything.
    expect(users.sessionUser(demoKestovaId, seeded)).toBeDefined();
    expect(users.google.length).toBeGreaterThan(0);
    users.disableDemoSignIns();
    expect(users.sessionUser(demoKestovaId, seeded)).toBeUndefined();
    expect(users.google).toEqual([]);
  });
});
