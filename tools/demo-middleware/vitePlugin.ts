import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import type { Connect, Plugin } from 'vite';
import { createDemoApp, type MiddlewareMode } from './app.ts';
import { GroupOrderStoreSessions } from './groupOrderStore/storeSessions.ts';
import { serveGroupOrderStoreSockets } from './groupOrderStore/storeSockets.ts';
import { routeModules } from './routes.ts';
import { knownKestovaIds } from './tenants.ts';

/**
 * Mounts the demo middleware on the dev and preview servers, so the app reaches it on its own origin; the "dev"
 * and "test" modes take fault rules.
 */
export function demoMiddlewarePlugin(viteMode: string): Plugin {
  const mode: MiddlewareMode = viteMode === 'dev' ? 'demo' : viteMode === 'test' ? 'test' : 'standalone';
  const storeSessions = new GroupOrderStoreSessions(knownKestovaIds);
  const listener = getRequestListener(createDemoApp(routeModules, mode, storeSessions).fetch);
  const mount = (server: { middlewares: Connect.Server; httpServer: unknown }) => {
    server.middlewares.use('/api', (req: IncomingMessage, res: ServerResponse) => {
      // connect strips the mount path; the app routes on the full path
      req.url = '/api' + (req.url ?? '');
      void listener(req, res);
    });
    // connect never sees upgrades: the store's socket hangs on the server itself (none in middleware mode)
    if (server.httpServer !== null) serveGroupOrderStoreSockets(server.httpServer as Server, storeSessions);
  };
  return { name: 'demo-middleware', configureServer: mount, configurePreviewServer: mount };
}
