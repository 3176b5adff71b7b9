import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import type { Connect, Plugin } from 'vite';
import { createDemoApp, type MiddlewareMode } from './app.ts';
import { routeModules } from './routes.ts';

/**
 * Mounts the demo middleware on the dev and preview servers, so the app reaches it on its own origin; the "dev"
 * and "test" modes take fault rules.
 */
export function demoMiddlewarePlugin(viteMode: string): Plugin {
  const mode: MiddlewareMode = viteMode === 'dev' ? 'demo' : viteMode === 'test' ? 'test' : 'standalone';
  const listener = getRequestListener(createDemoApp(routeModules, mode).fetch);
  const mount = (server: { middlewares: Connect.Server }) => {
    server.middlewares.use('/api', (req: IncomingMessage, res: ServerResponse) => {
      // connect strips the mount path; the app routes on the full path
      req.url = '/api' + (req.url ?? '');
      void listener(req, res);
    });
  };
  return { name: 'demo-middleware', configureServer: mount, configurePreviewServer: mount };
}
