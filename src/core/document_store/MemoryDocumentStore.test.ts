/*
 * Exercises the in-memory document store through one connection per test: batches, path and size
 * limits, merges, and what listeners are told. Each test builds its own store, so no documents
 * carry over. Writes go in through the client, and results are read back with `get` or `getAll`,
 * or collected from a subscription into a `seen` array that is compared at the end. Refusals are
 * compared by error code. Tests that subscribe wait for the listener's first, deferred evaluation
 * before the writes whose effects they record.
 */
import { describe, expect, it } from 'vitest';
import { deleteKey, DocumentStoreError, type DocumentWrite, type QuerySnapshot } from './DocumentStore';
import { maxBatchWrites, MemoryDocumentStore, type RuleRequest } from './MemoryDocumentStore';

/**
 * A timer callback runs only after the pending microtasks, and a new listener's first evaluation
 * is queued as one, so awaiting this guarantees that it has run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Everyone signed in may do anything, except writing a document whose "locked" is true. */
const openRules = (r: RuleRequest) => r.uid !== null && r.after?.locked !== true;

function storeWith(rules = openRules) {
  let id = 0;
  const store = new MemoryDocumentStore(rules, () => `id${++id}`);
  return { store, client: store.connect(() => 'u1') };
}

/**
 * Folds success and failure into one string to compare. A resolved call gives 'none', and an error
 * of another class gives its own text, so an unexpected exception shows up in the failed
 * assertion.
 */
async function codeOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
    return 'none';
  } catch (error) {
    return error instanceof DocumentStoreError ? error.code : String(error);
  }
}

describe('MemoryDocumentStore writes', () => {
  it('applies a batch whole or not at all, and a listener sees it at once', async () => {
    const { client } = storeWith();
    await client.set('c/a', { n: 1 });
    const seen: QuerySnapshot[] = [];
    client.watchOthers('c', 'none').subscribe((s) => seen.push(s));
    await settle();

    // The first write would pass the rules alone. The second leaves `c/a` as { n: 1, locked: true
    // }, which they refuse, so `c/b` must not appear either.
    const refused = client.commit([
      { kind: 'set', path: 'c/b', data: { n: 2 } },
      { kind: 'merge', path: 'c/a', data: { locked: true } },
    ]);
    expect(await codeOf(refused)).toBe('permission-denied');
    expect((await client.get('c/b')).data).toBeNull();

    // Deleting a missing document is allowed and reports no change. The listener gets one snapshot
    // for the batch.
    await client.commit([
      { kind: 'set', path: 'c/b', data: { n: 2 } },
      { kind: 'merge', path: 'c/a', data: { n: 3 } },
      { kind: 'delete', path: 'c/missing' },
    ]);
    expect(seen.map((s) => s.docChanges.map((c) => `${c.type} ${c.doc.id}`))).toEqual([
      ['added a'],
      ['added b', 'modified a'],
    ]);
  });

  it('authorises a batch on the state after it: a document may be made with what must exist beside it', async () => {
    // a child may exist only while its parent does
    const rules = (r: RuleRequest) =>
      r.segments.length === 2 || r.operation === 'delete' || r.getAfter(`p/${r.segments[1]}`) !== null;
    const { client } = storeWith(rules);
    // Alone, the child is refused because `getAfter('p/x')` is null. In the batch below the parent
    // is already part of the resulting state when the rules run.
    expect(await codeOf(client.set('p/x/c/1', { n: 1 }))).toBe('permission-denied');
    await client.commit([
      { kind: 'set', path: 'p/x', data: {} },
      { kind: 'set', path: 'p/x/c/1', data: { n: 1 } },
    ]);
    expect((await client.get('p/x/c/1')).data).toEqual({ n: 1 });
  });

  it('merges given top-level keys whole and removes marked ones', async () => {
    const { client } = storeWith();
    await client.set('c/a', { keep: 1, nested: { x: 1, y: 2 }, gone: 'yes' });
    // `nested` is replaced rather than merged deeply, so its `y` disappears, while the unnamed
    // `keep` stays.
    await client.merge('c/a', { nested: { x: 5 }, gone: deleteKey, added: [1] });
    expect((await client.get('c/a')).data).toEqual({ keep: 1, nested: { x: 5 }, added: [1] });
    await client.set('c/a', { only: true });
    expect((await client.get('c/a')).data).toEqual({ only: true });
  });

  // Each row breaks one limit. The text alone fills 1,048,576 bytes, so the path and the JSON
  // around it push it over. `c//a/b` has four segments, an even count as a document path needs, so
  // only its empty segment is at fault.
  it.each<[string, DocumentWrite[]]>([
    ['a document over 1 MiB', [{ kind: 'set', path: 'c/a', data: { text: 'x'.repeat(1024 * 1024) } }]],
    [
      'more than 500 writes',
      Array.from({ length: maxBatchWrites + 1 }, (_, i) => ({ kind: 'set', path: `c/${i}`, data: {} })),
    ],
    ['a collection path', [{ kind: 'set', path: 'c', data: {} }]],
    ['an empty segment', [{ kind: 'set', path: 'c//a/b', data: {} }]],
    ['a value that is not JSON', [{ kind: 'set', path: 'c/a', data: { n: Number.NaN } }]],
  ])('refuses %s as invalid-argument and writes nothing', async (_, writes) => {
    const { client } = storeWith();
    expect(await codeOf(client.commit(writes))).toBe('invalid-argument');
    expect(await client.getAll('c')).toEqual([]);
  });

  it('keeps a batch of exactly 500 writes', async () => {
    const { client } = storeWith();
    const writes = Array.from({ length: maxBatchWrites }, (_, i): DocumentWrite => ({
      kind: 'set',
      path: `c/${i}`,
      data: {},
    }));
    await client.commit(writes);
    expect(await client.getAll('c')).toHaveLength(maxBatchWrites);
  });

  it('hands out data that a caller cannot change in the store', async () => {
    const { client } = storeWith();
    const data = { list: [1] };
    await client.set('c/a', data);
    // Changes the caller's own array after the write; the store must have taken a copy, or the
    // read would show [1, 2].
    data.list.push(2);
    const read = await client.get('c/a');
    expect(read.data).toEqual({ list: [1] });
    expect(Object.isFrozen(read.data)).toBe(true);
  });
});

describe('MemoryDocumentStore listeners', () => {
  it('tells a document listener its first state, each change, and its removal', async () => {
    const { client } = storeWith();
    const seen: unknown[] = [];
    client.watch('c/a').subscribe((s) => seen.push(s.data));
    // Without this wait the first `set` would reach the listener before its queued evaluation, and
    // the initial null would never be seen.
    await settle();
    await client.set('c/a', { n: 1 });
    await client.set('c/b', { n: 1 });
    // This merge leaves the data equal, and the write before it touches another document, so
    // neither adds an entry.
    await client.merge('c/a', { n: 1 });
    await client.delete('c/a');
    expect(seen).toEqual([null, { n: 1 }, null]);
  });

  it('reports removed, added and modified documents by id, leaving out the excepted one', async () => {
    const { client } = storeWith();
    await client.commit([
      { kind: 'set', path: 'c/a', data: { n: 1 } },
      { kind: 'set', path: 'c/me', data: { n: 1 } },
    ]);
    const seen: QuerySnapshot[] = [];
    client.watchOthers('c', 'me').subscribe((s) => seen.push(s));
    await settle();
    await client.set('c/me', { n: 2 });
    // Changes are grouped by kind, not by write order: the removal of `a` is reported first
    // although `b` was set first.
    await client.commit([
      { kind: 'set', path: 'c/b', data: { n: 1 } },
      { kind: 'delete', path: 'c/a' },
    ]);
    await client.set('c/b', { n: 2 });
    expect(seen.map((s) => s.docChanges.map((c) => `${c.type} ${c.doc.id}`))).toEqual([
      ['added a'],
      ['removed a', 'added b'],
      ['modified b'],
    ]);
    expect(seen.at(-1)!.docs.map((d) => [d.id, d.data])).toEqual([['b', { n: 2 }]]);
  });

  it('ends a listener with its first error: a read right lost after a change of sign-in', async () => {
    let uid: string | null = 'u1';
    const store = new MemoryDocumentStore((r) => r.uid === 'u1');
    const client = store.connect(() => uid);
    await client.set('c/a', { n: 1 });
    const seen: string[] = [];
    client
      .watch('c/a')
      .subscribe({ next: () => seen.push('next'), error: (e: DocumentStoreError) => seen.push(e.code) });
    await settle();
    uid = 'u2';
    store.recheckListeners();
    // Restoring the right makes the next write succeed, which shows that the listener stays ended
    // even though it could read again.
    uid = 'u1';
    await client.set('c/a', { n: 2 });
    expect(seen).toEqual(['next', 'permission-denied']);
  });

  it("applies one connection's writes in the order they were made", async () => {
    const { client } = storeWith();
    const seen: unknown[] = [];
    client.watch('c/a').subscribe((s) => seen.push(s.data?.n));
    await settle();
    // The three calls start without waiting for one another, yet each is applied before `set`
    // returns, so the listener sees 1, 2, 3. The leading undefined is the missing document.
    await Promise.all([1, 2, 3].map((n) => client.set('c/a', { n })));
    expect(seen).toEqual([undefined, 1, 2, 3]);
  });
});
