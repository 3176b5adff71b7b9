import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { createDemoApp, type MiddlewareMode } from './app.ts';
import { GroupOrderStoreSessions } from './groupOrderStore/storeSessions.ts';
import { serveGroupOrderStoreSockets } from './groupOrderStore/storeSockets.ts';
import { routeModules } from './routes.ts';
import { knownKestovaIds } from './tenants.ts';
import { demoUsers } from './demoUsers.ts';
import { allowedHosts, missingSecrets } from './standaloneSettings.ts';

const port = Number(process.env.PORT ?? 8787);
// reachable by others, so fault rules stay off unless the run asks for them
const mode: MiddlewareMode =
  process.env.MIDDLEWARE_MODE === 'test'
    ? 'test'
    : process.env.MIDDLEWARE_MODE === 'demo'
      ? 'demo'
      : 'standalone';
const missing = missingSecrets(mode, process.env);
if (missing.length > 0) {
  console.error(`the ${mode} middleware needs its secrets: set ${missing.join(', ')}`);
  process.exit(1);
}
// the seeded session and the demo Google tokens are known to anyone who reads the fixtures
if (mode === 'standalone') demoUsers.disableDemoSignIns();
const hosts = mode === 'standalone' ? allowedHosts(process.env, port) : undefined;
const storeSessions = new GroupOrderStoreSessions(knownKestovaIds);
const app = createDemoApp(routeModules, mode, storeSessions, hosts);
const server = serve({ fetch: app.fetch, port }, (info) => {
  console.log(`demo middleware on http://localhost:${info.port}/api`);
});
serveGroupOrderStoreSockets(server as Server, storeSessions);
