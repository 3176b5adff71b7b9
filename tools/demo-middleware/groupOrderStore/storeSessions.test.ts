/*
 * Drives the store's sessions as browser tabs would, with JSON text in and out, but over a plain
 * object in place of a network socket. A helper tab numbers its messages, collects everything it
 * is sent and finds answers by id. Most tests sign tabs in first, because the rules refuse any
 * read or write without a uid. The last group sets fault rules through the demo app, which shares
 * the sessions object with the tabs, and checks which sockets it closes.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { customerUid, signCustomToken } from './customTokens.ts';
import { GroupOrderStoreSessions, type ClientMessage } from './storeSessions.ts';

/**
 * Lets pending promise callbacks and a zero-delay timer turn pass, so that snapshots which do not
 * arrive during the call itself are in before a test looks.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * One shape for all that a tab is sent: an answer has `result` or `error`, a watch sends
 * `snapshot` and, when it is ended by a refusal, `error`. The id is null when the message was so
 * broken that none could be read from it.
 */
interface Answer {
  id: number | null;
  result?: { uid: string; token: string } & Record<string, unknown>;
  error?: { code: string };
  snapshot?: { data?: Record<string, unknown> | null; docChanges?: { type: string; doc: { id: string } }[] };
}

/** A message without its id, which the tab numbers. */
type Call<M = ClientMessage> = M extends unknown ? Omit<M, 'id'> : never;

/**
 * Serves two tenants, so any other name is refused by `connect`.
 */
const sessions = () => new GroupOrderStoreSessions(() => new Set(['t1', 't2']));

/** One tab's socket to the store: what it sends, and every message it got. */
function tab(server: GroupOrderStoreSessions, tenant = 't1', scope = '') {
  const got: Answer[] = [];
  const closes: string[] = [];
  const session = server.connect(tenant, scope, {
    send: (text) => got.push(JSON.parse(text) as Answer),
    close: (_code, reason) => closes.push(reason),
  })!;
  // Calls and watches draw from the same counter, so an answer is never mistaken for the snapshot
  // of a watch.
  let next = 0;
  const call = async (message: Call): Promise<Answer> => {
    const id = ++next;
    session.receive(JSON.stringify({ ...message, id }));
    await settle();
    return got.find((m) => m.id === id && (m.result !== undefined || m.error !== undefined))!;
  };
  // Returns a function and not a list, because later snapshots and errors come under the same id;
  // each `seen()` filters what has arrived by then.
  const watch = async (message: Call) => {
    const id = ++next;
    session.receive(JSON.stringify({ ...message, id }));
    await settle();
    return { id, seen: () => got.filter((m) => m.id === id) };
  };
  return { session, got, closes, call, watch };
}

/**
 * `isLoggedIn` is not among the fields the rules check; further keys on an order are let through.
 */
const order = (owner: string, status = 0) => ({
  owner,
  storeId: 101,
  orderTypeId: 1,
  status,
  isLoggedIn: false,
});
const box = (name: string) => ({
  name,
  status: 0,
  joinDate: 1,
  lastUpdate: 1,
  boxes: [],
  articles: [],
  removables: [],
  vouchers: [],
  cartItemVoucherRelations: [],
});

/**
 * A null token asks for a new anonymous uid. The answer to this call is the first message in the
 * tab's `got`, which tests that look at positions have to skip.
 */
async function signedIn(server: GroupOrderStoreSessions, tenant = 't1') {
  const t = tab(server, tenant);
  const { result } = await t.call({ op: 'signIn', token: null });
  return { ...t, uid: result!.uid, token: result!.token };
}

describe('the group orders store over a socket per tab', () => {
  it("creates an order and its owner's box in one batch, which another tab's watch sees", async () => {
    const server = sessions();
    const a = await signedIn(server);
    const b = await signedIn(server);
    expect(a.uid).not.toBe(b.uid);
    // The second tab has no box in the order, but any signed-in user may read an order by its id,
    // even before it exists.
    const watched = await b.watch({ op: 'watch', path: 'orders/o1' });
    const created = await a.call({
      op: 'commit',
      writes: [
        { kind: 'set', path: 'orders/o1', data: order(a.uid) },
        { kind: 'set', path: `orders/o1/boxes/${a.uid}`, data: box('Anna') },
      ],
    });
    await settle();
    expect(created.error).toBeUndefined();
    // Null is the first snapshot, taken while the order was missing; the second follows the batch.
    expect(watched.seen().map((m) => m.snapshot?.data?.owner ?? null)).toEqual([null, a.uid]);
  });

  it('removes the keys a merge names for deletion and keeps the others', async () => {
    const server = sessions();
    const a = await signedIn(server);
    await a.call({
      op: 'commit',
      writes: [{ kind: 'set', path: 'orders/o1', data: { ...order(a.uid), preorderTime: 5 } }],
    });
    await a.call({
      op: 'commit',
      writes: [{ kind: 'merge', path: 'orders/o1', data: { status: 1 }, deleteKeys: ['preorderTime'] }],
    });
    const read = await a.call({ op: 'get', path: 'orders/o1' });
    // `preorderTime: 5` is gone, the status went from 0 to 1, and the owner and the other fields
    // are untouched by the merge.
    expect((read.result as unknown as { data: Record<string, unknown> }).data).toEqual(order(a.uid, 1));
  });

  it('refuses what the rules refuse, and ends a watch that may no longer read', async () => {
    const server = sessions();
    const a = await signedIn(server);
    const b = await signedIn(server);
    await a.call({
      op: 'commit',
      writes: [
        { kind: 'set', path: 'orders/o1', data: order(a.uid) },
        { kind: 'set', path: `orders/o1/boxes/${a.uid}`, data: box('Anna') },
      ],
    });
    // The update rule looks at the owner before the write, so naming himself in the new data does
    // not help the second user.
    const taken = await b.call({
      op: 'commit',
      writes: [{ kind: 'merge', path: 'orders/o1', data: { owner: b.uid } }],
    });
    expect(taken.error?.code).toBe('permission-denied');
    await b.call({
      op: 'commit',
      writes: [{ kind: 'set', path: `orders/o1/boxes/${b.uid}`, data: box('Ben') }],
    });
    // Possible only because he has just put down his own box: listing the boxes takes a
    // participant. His own is left out, so the first snapshot holds just the owner's.
    const others = await b.watch({ op: 'watchOthers', path: 'orders/o1/boxes', exceptId: b.uid });
    // the owner kicks him: his box goes, and with it his right to read the others
    await a.call({ op: 'commit', writes: [{ kind: 'delete', path: `orders/o1/boxes/${b.uid}` }] });
    await settle();
    const seen = others.seen();
    expect(seen[0].snapshot?.docChanges?.map((c) => `${c.type} ${c.doc.id}`)).toEqual([`added ${a.uid}`]);
    // The watch is checked again after the kick, and its last message is the refusal under the
    // watch's own id.
    expect(seen.at(-1)?.error?.code).toBe('permission-denied');
  });

  it('signs a tab in by a token signed here, again after a reconnect, and refuses a forged one', async () => {
    const server = sessions();
    const first = await signedIn(server);
    // A new connection, as after a reconnect: the session starts without a uid, and the token
    // alone brings back the same one.
    const again = await tab(server).call({ op: 'signIn', token: first.token });
    const customer = customerUid('t1', 'lena@example.org');
    const asCustomer = await tab(server).call({ op: 'signIn', token: signCustomToken(customer) });
    // The payload names the same customer, but the signature is made with another key, so it does
    // not match the one computed here.
    const forged = await tab(server).call({
      op: 'signIn',
      token: signCustomToken(customer, Date.now(), 'other key'),
    });
    expect([again.result?.uid, asCustomer.result?.uid, forged.error?.code]).toEqual([
      first.uid,
      customer,
      'permission-denied',
    ]);
  });

  it('answers a message it cannot read with "invalid-argument", and an oversized batch too', async () => {
    const server = sessions();
    const a = await signedIn(server);
    a.session.receive('not json');
    // A `set` without `data` fails the schema, yet its id is valid and comes back in the answer as
    // 7. The text before it is not JSON at all, so its answer has the id null.
    a.session.receive(JSON.stringify({ id: 7, op: 'commit', writes: [{ kind: 'set', path: 'orders/x' }] }));
    await settle();
    // The message schema puts no limit on the number of writes, so this passes it and is refused
    // by the store's commit.
    const tooMany = await a.call({
      op: 'commit',
      writes: Array.from({ length: 501 }, (_, i) => ({ kind: 'delete' as const, path: `users/u${i}` })),
    });
    // Position 0 is the answer to the sign-in.
    expect(a.got.slice(1, 3).map((m) => [m.id, m.error?.code])).toEqual([
      [null, 'invalid-argument'],
      [7, 'invalid-argument'],
    ]);
    expect(tooMany.error?.code).toBe('invalid-argument');
  });

  it("keeps each tenant's store apart, stops a watch on request and sends nothing once closed", async () => {
    const server = sessions();
    const a = await signedIn(server, 't1');
    const other = await signedIn(server, 't2');
    await a.call({ op: 'commit', writes: [{ kind: 'set', path: 'orders/o1', data: order(a.uid) }] });
    const elsewhere = await other.call({ op: 'get', path: 'orders/o1' });
    expect((elsewhere.result as unknown as { data: unknown }).data).toBeNull();

    const watched = await a.watch({ op: 'watch', path: 'orders/o1' });
    // `watch` names the id of the call that started the watch; the message has an id of its own
    // for its answer.
    await a.call({ op: 'unwatch', watch: watched.id });
    await a.call({ op: 'commit', writes: [{ kind: 'merge', path: 'orders/o1', data: { status: 1 } }] });
    const before = a.got.length;
    a.session.closed();
    // A closed session returns before it reads the text, so not even an error answer is sent.
    a.session.receive(JSON.stringify({ id: 99, op: 'get', path: 'orders/o1' }));
    await settle();
    // The watch saw just its first snapshot, not the change to status 1 made after it was stopped,
    // and nothing was added after the close.
    expect([watched.seen().length, a.got.length - before]).toEqual([1, 0]);
    expect(server.connect('unknown', '', { send: () => undefined, close: () => undefined })).toBeNull();
  });
});

describe('the "dropSocket" fault', () => {
  const rules = (scope: string, kind: string) =>
    JSON.stringify({ scope, rules: [{ path: '/api/group-order-store', kind }] });
  const setRules = (app: ReturnType<typeof createDemoApp>, body: string) =>
    app.request('/api/__faults', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

  it("closes the scope's sockets and refuses its reconnects until the scope is cleared", async () => {
    const server = sessions();
    // The app gets the same sessions object as the tabs, so rules posted to it act on their
    // sockets.
    const app = createDemoApp([], 'test', server);
    const dropped = tab(server, 't1', 'journey');
    const elsewhere = tab(server, 't1', 'other');
    expect((await setRules(app, rules('journey', 'dropSocket'))).status).toBe(200);
    const refused = server.connect('t1', 'journey', { send: () => undefined, close: () => undefined });
    // The session has already ended, so this sign-in stays unanswered and `got` stays empty, while
    // the same call under the other scope gets its uid.
    dropped.session.receive(JSON.stringify({ id: 1, op: 'signIn', token: null }));
    const answered = await elsewhere.call({ op: 'signIn', token: null });
    expect([dropped.closes, dropped.got, refused, answered.result?.uid]).toEqual([
      ['dropped by a fault rule'],
      [],
      null,
      expect.any(String),
    ]);

    // Clearing lets new connections in; it does not revive the session that was dropped.
    await app.request('/api/__faults?scope=journey', { method: 'DELETE' });
    expect(server.connect('t1', 'journey', { send: () => undefined, close: () => undefined })).not.toBeNull();
    // another kind of rule on the same path leaves sockets alone
    await setRules(app, rules('journey', 'reset'));
    expect(server.connect('t1', 'journey', { send: () => undefined, close: () => undefined })).not.toBeNull();
  });
});
