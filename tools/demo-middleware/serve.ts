import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { createDemoApp, type MiddlewareMode } from './app.ts';
import { GroupOrderStoreSessions } from './groupOrderStore/storeSessions.ts';
import { serveGroupOrderStoreSockets } from './groupOrderStore/storeSockets.ts';
import { routeModules } from './routes.ts';
import { knownKestovaIds } from './tenants.ts';

const port = Number(process.env.PORT ?? 8787);
// reachable by others, so fault rules stay off unless the run asks for them
const mode: MiddlewareMode =
  process.env.MIDDLEWARE_MODE === 'test'
    ? 'test'
    : process.env.MIDDLEWARE_MODE === 'demo'
      ? 'demo'
      : 'standalone';
const storeSessions = new GroupOrderStoreSessions(knownKestovaIds);
const server = serve({ fetch: createDemoApp(routeModules, mode, storeSessions).fetch, port }, (info) => {
  console.log(`demo middleware on http://localhost:${info.port}/api`);
});
serveGroupOrderStoreSockets(server as Server, storeSessions);
