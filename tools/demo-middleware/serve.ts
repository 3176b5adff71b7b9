import { serve } from '@hono/node-server';
import { createDemoApp, type MiddlewareMode } from './app.ts';
import { routeModules } from './routes.ts';

const port = Number(process.env.PORT ?? 8787);
// reachable by others, so fault rules stay off unless the run asks for them
const mode: MiddlewareMode =
  process.env.MIDDLEWARE_MODE === 'test'
    ? 'test'
    : process.env.MIDDLEWARE_MODE === 'demo'
      ? 'demo'
      : 'standalone';
serve({ fetch: createDemoApp(routeModules, mode).fetch, port }, (info) => {
  console.log(`demo middleware on http://localhost:${info.port}/api`);
});
