import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { entityTag } from './fixtures.ts';
import { FaultSwitch, faultsPath } from './faults/FaultSwitch.ts';
import { routeModules } from './routes.ts';
import { knownKestovaIds } from './tenants.ts';
import { installDemoControl } from './demoControl.ts';
import { groupOrderStorePath, type GroupOrderStoreSessions } from './groupOrderStore/storeSessions.ts';

/** Paths that answer before a tenant is chosen, so they need no tenant header. */
const openPaths = new Set(['/api/instance-info']);
/**
 * Asset hosts send no tenant header either (fonts and icons), nor the demo payment pages and the brand's legal
 * pages the browser opens.
 */
const openPrefixes = ['/api/assets/', '/api/demo-pay/', '/api/__demo/', '/api/legal/'];

export type DemoApp = Hono;

/** Far above any order or form the app sends. */
export const maxBodyBytes = 1024 * 1024;

/** Answers JSON with an entity tag, or 304 when the client already holds this body. */
export function jsonWithTag(c: Context, value: unknown, status: 200 | 201 = 200): Response {
  const body = JSON.stringify(value);
  const tag = entityTag(body);
  c.header('ETag', tag);
  c.header('Cache-Control', 'no-cache');
  if (matchesAnyTag(c.req.header('if-none-match'), tag)) return c.body(null, 304);
  return c.body(body, status, { 'Content-Type': 'application/json; charset=utf-8' });
}

/** If-None-Match compares weakly and may list several tags or "*". */
function matchesAnyTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  return header.split(',').some((candidate) => {
    const trimmed = candidate.trim();
    return trimmed === '*' || trimmed.replace(/^W\//, '') === tag;
  });
}

/**
 * "demo" (the dev server) and "test" (browser and unit tests) take fault rules; "standalone", a server others
 * may reach, refuses them.
 */
export type MiddlewareMode = 'demo' | 'test' | 'standalone';

/** The demo middleware: the tenant's ordering endpoints under "/api", answered from fixtures. */
export function createDemoApp(
  modules: ReadonlyArray<(app: Hono) => void> = routeModules,
  mode: MiddlewareMode = 'standalone',
  /** The group orders' store, whose sockets the fault rules may drop. */
  storeSessions?: GroupOrderStoreSessions,
  /** The Host headers a server others reach answers; any host without a list. */
  allowedHosts?: ReadonlySet<string>,
): DemoApp {
  const app = new Hono();
  if (allowedHosts !== undefined) {
    // a page of another site whose name resolves to this server (DNS rebinding) names its own host
    app.use('*', async (c, next) => {
      if (!allowedHosts.has(c.req.header('host') ?? '')) return c.json({ error: 'unknown host' }, 421);
      await next();
    });
  }
  app.use(
    '/api/*',
    bodyLimit({ maxSize: maxBodyBytes, onError: (c) => c.json({ error: 'request body too large' }, 413) }),
  );
  // a live middleware compresses its JSON too: the catalog alone is some 300 KB of it; fault rules act on the
  // plain body, inside the compression
  app.use('/api/*', compress());
  if (mode === 'demo' || mode === 'test') {
    const faults = new FaultSwitch((scope) => storeSessions?.refreshScope(scope));
    storeSessions?.refuseSocketsWhen((scope) => faults.refusesSockets(scope, groupOrderStorePath));
    faults.install(app);
    installDemoControl(app);
  } else {
    app.all(faultsPath, (c) => c.json({ error: `fault rules are off in the ${mode} mode` }, 403));
    app.all('/api/__demo/*', (c) => c.json({ error: `demo control is off in the ${mode} mode` }, 403));
  }
  app.use('/api/*', async (c, next) => {
    if (!openPaths.has(c.req.path) && !openPrefixes.some((prefix) => c.req.path.startsWith(prefix))) {
      const id = c.req.header('x-kestova-id');
      if (!id || !knownKestovaIds().has(id)) return c.json({ error: 'unknown kestova' }, 401);
    }
    await next();
  });
  for (const register of modules) register(app);
  app.notFound((c) => c.json({ error: `no such endpoint: ${c.req.method} ${c.req.path}` }, 404));
  return app;
}
