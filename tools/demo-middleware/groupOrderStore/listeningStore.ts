import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import { createDemoApp } from '../app.ts';
import { GroupOrderStoreSessions } from './storeSessions.ts';
import { serveGroupOrderStoreSockets } from './storeSockets.ts';

/** The store's sockets and the fault control on a local port, as the dev server has them; for tests. */
export async function listeningStore(tenants: ReadonlySet<string>) {
  const sessions = new GroupOrderStoreSessions(() => tenants);
  const listener = getRequestListener(createDemoApp([], 'test', sessions).fetch);
  const server = createServer((req, res) => void listener(req, res));
  const unserve = serveGroupOrderStoreSockets(server, sessions);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    /** Sets one rule of the kind on the store's path for the scope. */
    fault: (scope: string, kind: string) =>
      fetch(`http://${base}/api/__faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ scope, rules: [{ path: '/api/group-order-store', kind }] }),
      }),
    clear: (scope: string) => fetch(`http://${base}/api/__faults?scope=${scope}`, { method: 'DELETE' }),
    stop: () => {
      unserve();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
