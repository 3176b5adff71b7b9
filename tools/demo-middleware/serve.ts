import { serve } from '@hono/node-server';
import { createDemoApp } from './app.ts';

const port = Number(process.env.PORT ?? 8787);
serve({ fetch: createDemoApp().fetch, port }, (info) => {
  console.log(`demo middleware on http://localhost:${info.port}/api`);
});
