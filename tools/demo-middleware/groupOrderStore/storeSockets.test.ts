/*
 * Runs the group order store's socket endpoint against a listening store and talks to it through
 * real WebSocket clients. Each test starts its own store, opens one or more tabs on it and
 * compares what they receive or how they close. A tab collects its incoming messages in one list,
 * and calls and watches pick their answers out of it by id. The tests cover commits reaching a
 * watch, unreadable messages, fault rules per scope, and refused handshakes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { listeningStore } from './listeningStore.ts';
import { refusedClose, unknownTenantClose } from './storeSockets.ts';

interface Message {
  id: number | null;
  result?: { uid?: string } | null;
  error?: { code: string };
  snapshot?: { data?: { status?: number } | null };
}

let stop: (() => Promise<void>) | undefined;
// Clearing the handle keeps a test that fails before its store starts from stopping the previous
// one twice.
afterEach(async () => {
  await stop?.();
  stop = undefined;
});

async function middleware() {
  const store = await listeningStore(new Set(['t1']));
  stop = store.stop;
  return { base: store.base, faults: store.fault, clear: store.clear };
}

/** A tab's socket: its messages, its calls by id and how it closed. */
function tab(base: string, query: string, headers: Record<string, string> = {}) {
  const ws = new WebSocket(`ws://${base}/api/group-order-store?${query}`, { headers });
  const got: Message[] = [];
  const waiters: (() => void)[] = [];
  ws.on('message', (data: Buffer) => {
    got.push(JSON.parse(data.toString()) as Message);
    // The splice empties the list before anyone wakes, so a waiter that still finds nothing can
    // queue again for the next message.
    for (const wake of waiters.splice(0)) wake();
  });
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    ws.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  const opened = new Promise<void>((resolve, reject) => {
    ws.on('open', () => resolve());
    ws.on('error', reject);
  });
  // Looks at the messages already received before it waits, so an answer that came early is not
  // missed.
  const until = async (found: () => Message | undefined): Promise<Message> => {
    for (;;) {
      const message = found();
      if (message !== undefined) return message;
      await new Promise<void>((wake) => waiters.push(wake));
    }
  };
  let next = 0;
  const call = async (message: object) => {
    await opened;
    const id = ++next;
    ws.send(JSON.stringify({ ...message, id }));
    // A null result counts as an answer; a snapshot under the same id does not.
    return until(() => got.find((m) => m.id === id && (m.result !== undefined || m.error !== undefined)));
  };
  const watch = async (message: object) => {
    await opened;
    const id = ++next;
    ws.send(JSON.stringify({ ...message, id }));
    // Counts from 0 over the messages with this watch's id, in order of arrival.
    return { nth: (n: number) => until(() => got.filter((m) => m.id === id)[n]) };
  };
  return { ws, got, closed, opened, call, watch };
}

const order = (owner: string, status = 0) => ({ owner, storeId: 101, orderTypeId: 1, status });

describe('the store socket on the middleware', () => {
  it('carries one tab\'s commit to another tab\'s watch, and a message it cannot read gets "invalid-argument"', async () => {
    const { base } = await middleware();
    const a = tab(base, 'tenant=t1');
    const b = tab(base, 'tenant=t1');
    const uidA = (await a.call({ op: 'signIn', token: null })).result!.uid!;
    await b.call({ op: 'signIn', token: null });
    await a.call({ op: 'commit', writes: [{ kind: 'set', path: 'orders/o1', data: order(uidA) }] });
    // The watch starts after the first commit, so message 0 shows status 0 and the merge then
    // brings message 1 with status 1.
    const watched = await b.watch({ op: 'watch', path: 'orders/o1' });
    expect((await watched.nth(0)).snapshot?.data?.status).toBe(0);
    await a.call({ op: 'commit', writes: [{ kind: 'merge', path: 'orders/o1', data: { status: 1 } }] });
    expect((await watched.nth(1)).snapshot?.data?.status).toBe(1);

    // The server passes a binary frame on as empty text, which holds no id, so its error carries
    // null; the next message is valid JSON and gets its own 40 back.
    a.ws.send(Buffer.from([1, 2, 3]), { binary: true });
    a.ws.send('{"id": 40, "op": "drop everything"}');
    const read = await a.call({ op: 'get', path: 'orders/o1' });
    expect(a.got.filter((m) => m.error !== undefined).map((m) => [m.id, m.error!.code])).toEqual([
      [null, 'invalid-argument'],
      [40, 'invalid-argument'],
    ]);
    expect(read.result).toMatchObject({ id: 'o1' });
  });

  it('closes a scope\'s sockets on "dropSocket", refuses its reconnects until cleared, and spares other scopes', async () => {
    const { base, faults, clear } = await middleware();
    const dropped = tab(base, 'tenant=t1&scope=journey');
    // a browser journey names its scope by the header the page's requests carry
    const byHeader = tab(base, 'tenant=t1', { 'x-demo-fault-scope': 'journey' });
    const other = tab(base, 'tenant=t1&scope=other');
    // All three must be connected before the rule is set, since a later connection in that scope
    // would be refused with 1013 instead of dropped with 1012.
    await Promise.all([dropped.opened, byHeader.opened, other.opened]);
    expect((await faults('journey', 'dropSocket')).status).toBe(200);
    expect(await dropped.closed).toEqual({ code: 1012, reason: 'dropped by a fault rule' });
    expect(await byHeader.closed).toEqual({ code: 1012, reason: 'dropped by a fault rule' });
    expect(await tab(base, 'tenant=t1&scope=journey').closed).toEqual(refusedClose);
    expect((await other.call({ op: 'signIn', token: null })).result?.uid).toEqual(expect.any(String));

    await clear('journey');
    const again = tab(base, 'tenant=t1&scope=journey');
    expect((await again.call({ op: 'signIn', token: null })).result?.uid).toEqual(expect.any(String));
  });

  it('refuses an unknown tenant, a malformed query and another origin', async () => {
    const { base } = await middleware();
    expect(await tab(base, 'tenant=elsewhere').closed).toEqual(unknownTenantClose);
    // A query without a tenant fails the schema and closes just as an unserved tenant does.
    expect(await tab(base, 'scope=journey').closed).toEqual(unknownTenantClose);
    // The origin is checked before the upgrade, so this handshake fails with an HTTP status and
    // never gets a close code.
    const foreign = tab(base, 'tenant=t1', { Origin: 'http://evil.example' });
    await expect(foreign.opened).rejects.toThrow('403');
    const own = tab(base, 'tenant=t1', { Origin: `http://${base}` });
    await expect(own.opened).resolves.toBeUndefined();
  });
});
