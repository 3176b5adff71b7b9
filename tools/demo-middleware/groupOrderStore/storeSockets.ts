import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { z } from 'zod';
import { faultScopeHeader } from '../faults/FaultSwitch.ts';
import { groupOrderStorePath, type GroupOrderStoreSessions } from './storeSessions.ts';

/** A socket that names no tenant the middleware serves, or a malformed query. */
export const unknownTenantClose = { code: 1008, reason: 'unknown tenant' } as const;
/** A scope whose fault rules refuse sockets: the tab is to try again later. */
export const refusedClose = { code: 1013, reason: 'refused by a fault rule' } as const;

// a box is at most 1 MiB; a batch that carries one is a little more
const maxMessageBytes = 4 * 1024 * 1024;

const querySchema = z.object({
  tenant: z.string().min(1).max(200),
  scope: z.string().max(200).optional(),
});

/** Another page open in the browser may not reach a tab's store: a browser's handshake names its origin. */
function foreignOrigin(request: IncomingMessage): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== request.headers.host;
  } catch {
    return true;
  }
}

/**
 * Serves the group orders' store on the server's upgrades to its path, "?tenant=…&scope=…"; the scope falls
 * back to the fault-scope header. Upgrades to other paths (the dev server's own) are left to their owners.
 */
export function serveGroupOrderStoreSockets(server: Server, sessions: GroupOrderStoreSessions): () => void {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: maxMessageBytes });
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname !== groupOrderStorePath) return;
    if (foreignOrigin(request)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => {
      const query = querySchema.safeParse(Object.fromEntries(url.searchParams));
      if (!query.success || !sessions.serves(query.data.tenant)) {
        ws.close(unknownTenantClose.code, unknownTenantClose.reason);
        return;
      }
      const header = request.headers[faultScopeHeader];
      const scope = query.data.scope ?? (typeof header === 'string' ? header.slice(0, 200) : '');
      const session = sessions.connect(query.data.tenant, scope, {
        send: (text) => ws.send(text),
        close: (code, reason) => ws.close(code, reason),
      });
      if (session === null) {
        ws.close(refusedClose.code, refusedClose.reason);
        return;
      }
      ws.on('message', (data, isBinary) => {
        // a binary frame is no message of this store: the session answers it as unreadable
        session.receive(!isBinary && Buffer.isBuffer(data) ? data.toString('utf8') : '');
      });
      ws.on('close', () => session.closed());
      ws.on('error', () => ws.terminate());
    });
  };
  server.on('upgrade', onUpgrade);
  return () => {
    server.off('upgrade', onUpgrade);
    for (const ws of sockets.clients) ws.terminate();
    sockets.close();
  };
}
