/*
 * Runs the socket store against a store that really listens, over sockets of the ws package, so
 * calls, refusals and reconnects take the same path as in a browser tab. A test starts its own
 * server and opens tabs on it. What their observables tell is recorded in arrays, and rejected
 * calls are turned into code strings to compare. Whatever was started registers a cleanup in one
 * shared list, which is emptied after each test. The last block needs no server: it holds the
 * hand-written reading of a kept sign-in against zod's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { customerUid, signCustomToken } from '../../../tools/demo-middleware/groupOrderStore/customTokens.ts';
import { listeningStore } from '../../../tools/demo-middleware/groupOrderStore/listeningStore.ts';
import type { DocumentSnapshot, QuerySnapshot } from './DocumentStore';
import { DocumentStoreError } from './DocumentStore';
import { z } from 'zod';
import {
  keptSignInSchema,
  SocketDocumentStore,
  webSocketOpener,
  type KeptSignIn,
  type SignInKeeper,
} from './SocketDocumentStore';

const cleanups: (() => unknown)[] = [];
// Reverse order ends subscriptions first, then the tabs, then the server they talk to. The splice
// empties the list, so no cleanup runs again after the next test.
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

// the package's socket has the browser's events
const open = webSocketOpener(WebSocket as unknown as typeof globalThis.WebSocket);

async function server() {
  const store = await listeningStore(new Set(['t1']));
  cleanups.push(store.stop);
  // The scope names the tab to the server, which lets a test fault one tab's socket while the
  // other's stays up.
  const tab = (scope: string, keeper?: SignInKeeper) => {
    let opened = 0;
    const client = new SocketDocumentStore({
      url: `ws://${store.base}/api/group-order-store?tenant=t1&scope=${scope}`,
      // Counts attempts, not successes: a reconnect the server refuses has called this too.
      open: (url, handlers) => {
        opened += 1;
        return open(url, handlers);
      },
      keeper,
      firstBackOffMs: 10,
      maxBackOffMs: 160,
    });
    cleanups.push(() => client.close());
    // Adds the counter to the client itself; spreading it into a new object would lose the methods
    // and getters of its class.
    return Object.assign(client, { sockets: () => opened });
  };
  return { ...store, tab };
}

/**
 * Stands in for storage that outlives a tab: two tabs given the same keeper act as one tab before
 * and after a restart. `kept` is open so that a test can inspect or plant a sign-in.
 */
function memoryKeeper(): SignInKeeper & { kept: KeptSignIn | null } {
  return {
    kept: null,
    read() {
      return this.kept;
    },
    write(kept) {
      this.kept = kept;
    },
  };
}

/**
 * Subscribes at once, so for `uid$` the first recorded value is the uid held at that moment.
 */
function seen<T>(observable: { subscribe: (o: object) => { unsubscribe(): void } }) {
  const values: T[] = [];
  const errors: unknown[] = [];
  const subscription = observable.subscribe({
    next: (value: T) => values.push(value),
    error: (error: unknown) => errors.push(error),
  });
  cleanups.push(() => subscription.unsubscribe());
  return { values, errors };
}

/**
 * Never rejects, so a refusal can be compared like a value and polled inside `waitFor`.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof DocumentStoreError ? error.code : String(error)),
  );

const order = (owner: string, status = 0) => ({ owner, storeId: 101, orderTypeId: 1, status });
const box = (name: string, lastUpdate = 1) => ({
  name,
  status: 0,
  joinDate: 1,
  lastUpdate,
  boxes: [],
  articles: [],
  removables: [],
  vouchers: [],
  cartItemVoucherRelations: [],
});
const changes = (snapshot: QuerySnapshot | undefined) =>
  snapshot?.docChanges.map((c) => `${c.type} ${c.doc.id}`);

describe('the store over a socket per tab', () => {
  it("carries one tab's batch to another's watches, keeps the store's refusals and ends a refused watch", async () => {
    const { tab } = await server();
    const a = tab('a');
    const b = tab('b');
    const [ownerId, memberId] = [await a.signInAnonymously(), await b.signInAnonymously()];
    await a.commit([
      { kind: 'set', path: 'orders/o1', data: order(ownerId) },
      { kind: 'set', path: `orders/o1/boxes/${ownerId}`, data: box('Anna') },
    ]);
    // His own box has to exist before he watches the others: the end of this test shows that the
    // watch is refused without it.
    await b.set(`orders/o1/boxes/${memberId}`, box('Ben'));
    const others = seen<QuerySnapshot>(b.watchOthers('orders/o1/boxes', memberId));
    const theOrder = seen<DocumentSnapshot>(b.watch('orders/o1'));
    await vi.waitFor(() => expect(others.values).toHaveLength(1));

    expect(await codeOf(b.merge('orders/o1', { owner: memberId }))).toBe('permission-denied');
    expect(changes(others.values[0])).toEqual([`added ${ownerId}`]);
    await vi.waitFor(() => expect(theOrder.values.map((s) => s.data?.owner)).toEqual([ownerId]));

    // the owner kicks him: his box goes, and with it his right to read the others
    await a.delete(`orders/o1/boxes/${memberId}`);
    await vi.waitFor(() => expect(others.errors).toHaveLength(1));
    expect((others.errors[0] as DocumentStoreError).code).toBe('permission-denied');
  });

  it('while its socket is dropped fails lifecycle calls at once and keeps merges; back, it resumes as the same uid, sends them and tells only what changed', async () => {
    const { tab, fault, clear } = await server();
    const a = tab('a');
    const b = tab('b');
    const [ownerId, memberId] = [await a.signInAnonymously(), await b.signInAnonymously()];
    await a.commit([
      { kind: 'set', path: 'orders/o1', data: order(ownerId) },
      { kind: 'set', path: `orders/o1/boxes/${ownerId}`, data: box('Anna') },
    ]);
    await b.set(`orders/o1/boxes/${memberId}`, box('Ben'));
    const others = seen<QuerySnapshot>(b.watchOthers('orders/o1/boxes', memberId));
    const theOrder = seen<DocumentSnapshot>(b.watch('orders/o1'));
    const ownersView = seen<QuerySnapshot>(a.watchOthers('orders/o1/boxes', ownerId));
    await vi.waitFor(() => expect([others.values.length, theOrder.values.length]).toEqual([1, 1]));

    await fault('b', 'dropSocket');
    // Polled, because the tab learns of the drop only when its socket closes.
    await vi.waitFor(async () => expect(await codeOf(b.get('orders/o1'))).toBe('unavailable'));
    expect(await codeOf(b.commit([{ kind: 'delete', path: `users/${memberId}` }]))).toBe('unavailable');
    expect(await codeOf(b.signInWithCustomToken('a.b.c'))).toBe('unavailable');
    // Not awaited here: the promise settles only after the reconnect, which stays refused until
    // the fault is cleared.
    const queued = b.merge(`orders/o1/boxes/${memberId}`, { lastUpdate: 5, articles: [{ n: 1 }] });
    await a.merge(`orders/o1/boxes/${ownerId}`, { lastUpdate: 2 });
    // reconnects are refused for a while: the tab keeps trying, waiting longer each time (10, 20, 40, 80 … ms)
    const before = b.sockets();
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Counted from the drop, the pauses put attempts at about 10, 30, 70 and 150 ms, and the next
    // at 310. Some may precede `before`, and timers drift, hence a range; a tab retrying without
    // growing pauses would go far beyond 6.
    expect(b.sockets() - before).toBeGreaterThanOrEqual(2);
    expect(b.sockets() - before).toBeLessThanOrEqual(6);
    await clear('b');

    expect(await codeOf(queued)).toBe('resolved');
    await vi.waitFor(() => expect(ownersView.values.at(-1)?.docs[0]?.data?.lastUpdate).toBe(5));
    // The new socket's first snapshot is compared with the last one delivered, so the owner's box
    // comes as modified, not as added again. His own merge is absent, since this watch leaves out
    // his id.
    await vi.waitFor(() => expect(others.values).toHaveLength(2));
    expect(changes(others.values[1])).toEqual([`modified ${ownerId}`]);
    expect((await b.get('orders/o1')).data?.owner).toBe(ownerId);
    // The order did not change meanwhile, so its repeated snapshot is swallowed.
    expect(theOrder.values).toHaveLength(1);
  });

  it('keeps an anonymous sign-in across a new start, takes a customer token, and drops a kept token the store refuses', async () => {
    const { tab } = await server();
    const keeper = memoryKeeper();
    const first = tab('a', keeper);
    const anonymous = await first.signInAnonymously();
    expect(await first.signInAnonymously()).toBe(anonymous);
    first.close();

    const restarted = tab('a', keeper);
    // The restored uid is read from the kept token before any socket opens. Signing in anonymously
    // again and resuming with that token give the same uid, so neither adds a value to this list.
    const uids = seen<string | null>(restarted.uid$);
    expect(await restarted.signInAnonymously()).toBe(anonymous);
    await restarted.set(`users/${anonymous}`, { order: 'o1' });
    const customer = customerUid('t1', 'lena@example.org');
    expect(await restarted.signInWithCustomToken(signCustomToken(customer))).toBe(customer);
    const another = await restarted.signInAnonymously();
    await restarted.signOut();
    expect(uids.values).toEqual([anonymous, customer, another, null]);
    expect([another === anonymous, keeper.kept]).toEqual([false, null]);

    // The uid can be read from a token without checking its signature, so the tab starts out as
    // the customer. The first call opens the socket, the server refuses the token, the sign-in is
    // dropped, and the waiting `set` then goes out signed out.
    keeper.kept = { token: signCustomToken(customer, Date.now(), 'another key'), anonymous: false };
    const forged = tab('a', keeper);
    const forgedUids = seen<string | null>(forged.uid$);
    expect(await codeOf(forged.set(`users/${customer}`, { order: 'o1' }))).toBe('permission-denied');
    expect([forgedUids.values, keeper.kept]).toEqual([[customer, null], null]);
  });

  it('fails calls with "unavailable" when the store cannot be reached at all', async () => {
    const { base, stop } = await server();
    await stop();
    const client = new SocketDocumentStore({
      url: `ws://${base}/api/group-order-store?tenant=t1`,
      open,
      firstBackOffMs: 10,
    });
    // The first call starts connecting. A failed attempt rejects the waiting `get` but keeps the
    // merge, which only `close` ends.
    const queued = client.merge('orders/o1/boxes/u', { lastUpdate: 1 });
    expect(await codeOf(client.get('orders/o1'))).toBe('unavailable');
    expect(await codeOf(client.signInAnonymously())).toBe('unavailable');
    client.close();
    expect(await codeOf(queued)).toBe('unavailable');
  });
});

describe('a kept sign-in', () => {
  const zodReading = z.object({ token: z.string().min(1), anonymous: z.boolean() });

  it.each<unknown>([
    { token: 't', anonymous: true },
    { token: 't', anonymous: false, uid: 'extra' },
    { token: '', anonymous: true },
    { token: 't', anonymous: 'yes' },
    { token: 7, anonymous: true },
    { anonymous: true },
    ['t', true],
    null,
  ])('%j reads as zod reads it', (json) => {
    // An extra key is dropped by both readings. For refused input even the message must match,
    // which holds because the plain check hands such input on to zod.
    const expected = zodReading.safeParse(json);
    if (expected.success) expect(keptSignInSchema.parse(json)).toStrictEqual(expected.data);
    else expect(() => keptSignInSchema.parse(json)).toThrow(expected.error.message);
  });
});
