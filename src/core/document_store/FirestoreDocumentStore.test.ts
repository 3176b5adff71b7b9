/*
 * Tests the Firestore store and its sign-in against small in-memory doubles of the SDK modules,
 * then once against the real SDK. `fakeFirestore` keeps documents in a map, logs the calls it gets
 * and hands its listeners to the test, which plays the server by calling `next` and `error`. Each
 * test builds its own fake, so no documents or pending failures carry over. The expectations fix
 * the store's contract: merges by whole key, failures as store codes, and snapshots without noise
 * from the cache.
 */
import { initializeApp, type FirebaseApp } from 'firebase/app';
import * as realFirestore from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { GroupOrderingApi } from '@/group_ordering/data/GroupOrderingApi';
import { JoinGroupOrderException } from '@/group_ordering/data/models/groupOrderExceptions';
import { testVoucherRows } from '@/test/fixtures/testUserBoxes';
import { deleteKey, DocumentStoreError, type DocumentWrite } from './DocumentStore';
import {
  FirebaseStoreAuth,
  FirestoreDocumentStore,
  storeErrorOf,
  type AuthModule,
  type FirestoreModule,
} from './FirestoreDocumentStore';

type Data = Record<string, unknown>;
interface Ref {
  readonly path: string;
  readonly id: string;
}
interface SetOptions {
  readonly merge?: boolean;
  readonly mergeFields?: readonly unknown[];
}

/**
 * A bare object is enough, since the fakes do not read the app.
 */
const app = { name: 'app' } as FirebaseApp;

/**
 * Carries its reason in `code`, the field by which the tests expect failures to be told apart.
 */
class SdkError extends Error {
  constructor(readonly code: string) {
    super(`Firebase: ${code}`);
  }
}

/**
 * Keeps its segments as given, so a dot inside one does not split it.
 */
class FakeFieldPath {
  readonly segments: string[];
  constructor(...segments: string[]) {
    this.segments = segments;
  }
}

/**
 * The SDK's document semantics as far as the store relies on them: a plain set replaces, `mergeFields`
 * writes the named top-level fields whole, `merge: true` merges maps deeply, the delete marker removes.
 */
function fakeFirestore() {
  // Compared by identity, so only the very object that `deleteField` hands out removes a key.
  const marker = { deleteField: true };
  const documents = new Map<string, Data>();
  // Records the calls in order, so a test can prove that something went through a batch or did not
  // reach the SDK at all.
  const sdkCalls: string[] = [];
  const listeners: { target: unknown; next: (s: unknown) => void; error: (e: unknown) => void }[] = [];
  const unsubscribed: unknown[] = [];
  let failure: SdkError | null = null;

  // Hands out the planned failure once and clears it, so a second try succeeds. `setDoc` and a
  // batch commit ask for it; reads and `deleteDoc` do not, and leave it pending.
  const failing = () => {
    const error = failure;
    failure = null;
    return error;
  };
  // Returns a new object and merges nested maps key by key, while arrays and null replace the old
  // value. With this mode an address changed to a new street would keep its old note, which the
  // merge test would notice.
  const deepMerge = (into: Data, from: Data): Data => {
    const out = { ...into };
    for (const [key, value] of Object.entries(from)) {
      if (value === marker) delete out[key];
      else if (typeof value === 'object' && value !== null && !Array.isArray(value))
        out[key] = deepMerge((out[key] as Data | undefined) ?? {}, value as Data);
      else out[key] = value;
    }
    return out;
  };
  const applySet = (path: string, data: Data, options?: SetOptions) => {
    if (options?.mergeFields !== undefined) {
      // Works on a copy, because the `order` object the tests put in is shared between them.
      const next = { ...(documents.get(path) ?? {}) };
      for (const field of options.mergeFields) {
        // A plain string is a dotted path and a field path is not: "a.b" gives two segments, `new
        // FakeFieldPath('a.b')` gives one.
        const path = field instanceof FakeFieldPath ? field.segments : String(field).split('.');
        if (path.length !== 1) throw new Error('nested fields are not modelled here');
        const key = path[0];
        // The value replaces the old one whole, nested maps included; keys not named in
        // `mergeFields` stay as they were.
        if (data[key] === marker) delete next[key];
        else next[key] = data[key];
      }
      documents.set(path, next);
    } else if (options?.merge === true) {
      documents.set(path, deepMerge(documents.get(path) ?? {}, data));
    } else {
      documents.set(path, data);
    }
  };
  // Undefined data stands for a document that does not exist. `fromCache` tells the cache's
  // knowledge from the server's answer, and defaults to the server.
  const snapshot = (path: string, data: Data | undefined, fromCache = false) => ({
    id: path.split('/').at(-1)!,
    ref: { path },
    metadata: { fromCache },
    exists: () => data !== undefined,
    data: () => data,
  });
  const ref = (_db: unknown, path: string): Ref => ({ path, id: path.split('/').at(-1)! });

  const module = {
    getFirestore: () => ({ db: true }),
    doc: ref,
    collection: ref,
    documentId: () => '__name__',
    where: (field: string, op: string, value: string) => ({ field, op, value }),
    query: (collection: Ref, constraint: unknown) => ({ path: collection.path, constraint }),
    deleteField: () => marker,
    FieldPath: FakeFieldPath,
    setDoc: (target: Ref, data: Data, options?: SetOptions) => {
      // Any options count as a merge, whichever merge mode they ask for.
      sdkCalls.push(options === undefined ? 'set' : 'merge');
      const error = failing();
      if (error !== null) return Promise.reject(error);
      applySet(target.path, data, options);
      return Promise.resolve();
    },
    deleteDoc: (target: Ref) => {
      sdkCalls.push('delete');
      documents.delete(target.path);
      return Promise.resolve();
    },
    writeBatch: () => {
      sdkCalls.push('batch');
      // Writes are held back as closures and run at the commit, so a batch that is not committed
      // changes nothing.
      const ops: (() => void)[] = [];
      return {
        set: (target: Ref, data: Data, options?: SetOptions) =>
          ops.push(() => applySet(target.path, data, options)),
        delete: (target: Ref) => ops.push(() => documents.delete(target.path)),
        commit: () => {
          sdkCalls.push('commit');
          // The failure is looked at before the first write runs, which keeps the batch all or
          // nothing.
          const error = failing();
          if (error !== null) return Promise.reject(error);
          ops.forEach((op) => op());
          return Promise.resolve();
        },
      };
    },
    getDoc: (target: Ref) => {
      sdkCalls.push('get');
      return Promise.resolve(snapshot(target.path, documents.get(target.path)));
    },
    getDocs: (target: Ref) => {
      sdkCalls.push('getAll');
      // Documents of the collection lie exactly one segment deeper: "orders/o1/boxes" has 3, so
      // "orders/o1/boxes/a" with 4 belongs to it and anything deeper does not.
      const depth = target.path.split('/').length + 1;
      const docs = [...documents]
        .filter(([path]) => path.startsWith(`${target.path}/`) && path.split('/').length === depth)
        .map(([path, data]) => snapshot(path, data));
      return Promise.resolve({ docs });
    },
    onSnapshot: (
      target: unknown,
      options: { includeMetadataChanges?: boolean },
      observer: { next: (s: unknown) => void; error: (e: unknown) => void },
    ) => {
      // without the metadata the SDK would not tell the cache's snapshot from the server's
      if (options.includeMetadataChanges !== true) throw new Error('listened without metadata');
      const listener = { target, ...observer };
      listeners.push(listener);
      // Only notes the target; the listener stays in the list, so a test could still call it
      // afterwards.
      return () => unsubscribed.push(target);
    },
  };
  return {
    module: module as unknown as FirestoreModule,
    documents,
    sdkCalls,
    listeners,
    unsubscribed,
    snapshot,
    failNext: (code: string) => (failure = new SdkError(code)),
  };
}

describe('FirestoreDocumentStore writes', () => {
  const order = {
    storeId: 101,
    preorderTime: 1_800_000_000_000,
    deliveryAddress: { street: 'Alte Gasse 1', note: 'ring twice' },
  };

  // Runs the same expectation through a single merge and through a batch, since both must treat
  // keys alike.
  it.each<
    [
      string,
      (store: FirestoreDocumentStore, data: Parameters<FirestoreDocumentStore['merge']>[1]) => Promise<void>,
    ]
  >([
    ['a merge', (store, data) => store.merge('orders/o1', data)],
    ['a batch', (store, data) => store.commit([{ kind: 'merge', path: 'orders/o1', data }])],
  ])('%s writes the given keys whole, removes a deleted one and leaves the others', async (_, write) => {
    const sdk = fakeFirestore();
    sdk.documents.set('orders/o1', order);
    const store = new FirestoreDocumentStore(sdk.module, app);
    await write(store, { deliveryAddress: { street: 'Neuer Weg 2' }, preorderTime: deleteKey });
    // a deep merge would keep the old address's note
    expect(sdk.documents.get('orders/o1')).toEqual({
      storeId: 101,
      deliveryAddress: { street: 'Neuer Weg 2' },
    });
  });

  it('sends set, merge and delete of a batch in one commit, and a refused commit as its code', async () => {
    const sdk = fakeFirestore();
    sdk.documents.set('orders/o1', order);
    sdk.documents.set('orders/o1/boxes/old', { name: 'Jonas' });
    const store = new FirestoreDocumentStore(sdk.module, app);
    // The delete stands first on purpose: had a refused commit applied part of the list, the old
    // box would be gone.
    const writes: DocumentWrite[] = [
      { kind: 'delete', path: 'orders/o1/boxes/old' },
      { kind: 'set', path: 'orders/o1/boxes/new', data: { name: 'Lena' } },
      { kind: 'merge', path: 'orders/o1', data: { owner: 'new' } },
    ];
    sdk.failNext('permission-denied');
    const refused = await store.commit(writes).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(DocumentStoreError);
    expect((refused as DocumentStoreError).code).toBe('permission-denied');
    // Nothing was removed and nothing added by the refused commit.
    expect([...sdk.documents.keys()]).toEqual(['orders/o1', 'orders/o1/boxes/old']);

    await store.commit(writes);
    // The second try opens a fresh batch, and no write goes to the SDK outside of one.
    expect(sdk.sdkCalls).toEqual(['batch', 'commit', 'batch', 'commit']);
    expect(Object.fromEntries(sdk.documents)).toEqual({
      'orders/o1': { ...order, owner: 'new' },
      'orders/o1/boxes/new': { name: 'Lena' },
    });
  });

  it('fails every call but a merge at once while the browser is offline, and never hands it to the SDK', async () => {
    const sdk = fakeFirestore();
    const store = new FirestoreDocumentStore(sdk.module, app, { isOnline: () => false });
    const calls = [
      store.set('users/u1', { order: 'o1' }),
      store.delete('users/u1'),
      store.commit([{ kind: 'delete', path: 'users/u1' }]),
      store.get('users/u1'),
      store.getAll('orders/o1/boxes'),
    ];
    // Waits for all the calls even though each rejects; a call that wrongly succeeded would show
    // up as `false` in the list of codes.
    const outcomes = await Promise.allSettled(calls);
    expect(outcomes.map((o) => o.status === 'rejected' && (o.reason as DocumentStoreError).code)).toEqual(
      Array(calls.length).fill('unavailable'),
    );
    expect(sdk.sdkCalls).toEqual([]);
    // the SDK keeps a merge until the network is back
    await store.merge('orders/o1/boxes/u1', { status: 1 });
    // The merge before the network returns is handed over once, and the five refused calls left no
    // trace.
    expect(sdk.sdkCalls).toEqual(['merge']);
  });
});

describe('FirestoreDocumentStore reads', () => {
  it('reads a document, a missing one as no data, and the documents of a collection only', async () => {
    const sdk = fakeFirestore();
    sdk.documents.set('orders/o1', { owner: 'a' });
    sdk.documents.set('orders/o1/boxes/a', { name: 'Lena' });
    sdk.documents.set('orders/o1/boxes/b', { name: 'Jonas' });
    const store = new FirestoreDocumentStore(sdk.module, app);
    // A missing document is an answer with null data, not a failure.
    expect(await store.get('users/nobody')).toEqual({ id: 'nobody', path: 'users/nobody', data: null });
    expect(await store.get('orders/o1')).toEqual({ id: 'o1', path: 'orders/o1', data: { owner: 'a' } });
    // The order document itself must not appear among its boxes.
    expect((await store.getAll('orders/o1/boxes')).map((doc) => [doc.id, doc.data])).toEqual([
      ['a', { name: 'Lena' }],
      ['b', { name: 'Jonas' }],
    ]);
  });

  // Four snapshots go in and two come out. The cached one is held back, and the one without
  // document changes is dropped.
  it("listens to the other boxes by id, from the server's first answer, with each change since", () => {
    const sdk = fakeFirestore();
    const store = new FirestoreDocumentStore(sdk.module, app);
    const delivered: unknown[] = [];
    let ended: unknown = null;
    store.watchOthers('orders/o1/boxes', 'me').subscribe({
      next: (snapshot) => delivered.push(snapshot),
      error: (error: unknown) => (ended = error),
    });
    const [listener] = sdk.listeners;
    // The own box is excluded by the query itself, through its document id, and not by filtering
    // afterwards.
    expect(listener.target).toEqual({
      path: 'orders/o1/boxes',
      constraint: { field: '__name__', op: '!=', value: 'me' },
    });
    const lena = { id: 'lena', path: 'orders/o1/boxes/lena', data: { name: 'Lena' } };
    const jonas = { id: 'jonas', path: 'orders/o1/boxes/jonas', data: { name: 'Jonas' } };
    const jonasReady = { ...jonas, data: { name: 'Jonas', status: 1 } };
    const kim = { id: 'kim', path: 'orders/o1/boxes/kim', data: { name: 'Kim' } };
    const sdkDoc = (doc: typeof lena, fromCache = false) => sdk.snapshot(doc.path, doc.data, fromCache);
    const querySnapshot = (
      fromCache: boolean,
      docs: (typeof lena)[],
      changes: [string, typeof lena][] = [],
    ) => ({
      metadata: { fromCache },
      docs: docs.map((doc) => sdkDoc(doc, fromCache)),
      // The SDK gives the changes through a function, while the store's snapshot holds them as a
      // plain list.
      docChanges: () => changes.map(([type, doc]) => ({ type, doc: sdkDoc(doc, fromCache) })),
    });
    // offline at the start: the cache knows of Lena only
    listener.next(querySnapshot(true, [lena], [['added', lena]]));
    // The SDK leaves Lena out of these changes because the cache had already reported her.
    listener.next(
      querySnapshot(
        false,
        [jonas, kim, lena],
        [
          ['added', jonas],
          ['added', kim],
        ],
      ),
    );
    // the same documents, now confirmed by the server
    listener.next(querySnapshot(false, [jonas, kim, lena]));
    listener.next(
      querySnapshot(
        false,
        [jonasReady, lena],
        [
          ['removed', kim],
          ['modified', jonasReady],
        ],
      ),
    );
    listener.error(new SdkError('permission-denied'));

    // The first delivery lists all three boxes as added, Lena included: the subscriber never saw
    // the cached snapshot, so the changes of the SDK alone would hide her. Later deliveries pass
    // on the changes as they are.
    expect(delivered).toEqual([
      {
        docs: [jonas, kim, lena],
        docChanges: [
          { type: 'added', doc: jonas },
          { type: 'added', doc: kim },
          { type: 'added', doc: lena },
        ],
      },
      {
        docs: [jonasReady, lena],
        docChanges: [
          { type: 'removed', doc: kim },
          { type: 'modified', doc: jonasReady },
        ],
      },
    ]);
    // An error of the listener arrives as a store error, with the same codes as a failed call.
    expect((ended as DocumentStoreError).code).toBe('permission-denied');
    // the ended listener lets the SDK's go
    expect(sdk.unsubscribed).toHaveLength(1);
  });

  it('tells a document missing from the cache alone as nothing, and a deleted one as without data', () => {
    const sdk = fakeFirestore();
    const store = new FirestoreDocumentStore(sdk.module, app);
    const delivered: unknown[] = [];
    const subscription = store.watch('orders/o1').subscribe((s) => delivered.push(s.data));
    const next = sdk.listeners[0].next;
    // The cache not knowing a document does not prove that it is gone, so nothing may be told yet.
    next(sdk.snapshot('orders/o1', undefined, true));
    next(sdk.snapshot('orders/o1', { owner: 'a' }));
    // the server's acknowledgement of a write changes the metadata only
    next(sdk.snapshot('orders/o1', { owner: 'a' }));
    // The same missing document, but now from the server: this is a real deletion and gives null.
    next(sdk.snapshot('orders/o1', undefined));
    subscription.unsubscribe();
    expect(delivered).toEqual([{ owner: 'a' }, null]);
    // Unsubscribing must reach the SDK's listener, or it would go on running without a reader.
    expect(sdk.unsubscribed).toEqual([{ path: 'orders/o1', id: 'o1' }]);
  });
});

describe('the SDK failures', () => {
  // Timeouts and the sign-in's own network code fold into "unavailable", so callers have a single
  // code for no connection.
  it.each([
    ['permission-denied', 'permission-denied'],
    ['invalid-argument', 'invalid-argument'],
    ['unavailable', 'unavailable'],
    ['deadline-exceeded', 'unavailable'],
    ['auth/network-request-failed', 'unavailable'],
  ])('gives the code %s as "%s"', (code, expected) => {
    const mapped = storeErrorOf(new SdkError(code));
    expect(mapped).toBeInstanceOf(DocumentStoreError);
    expect((mapped as DocumentStoreError).code).toBe(expected);
  });

  // Codes outside the three of `DocumentStoreErrorCode` are not forced into one, which would hide
  // the real cause.
  it('leaves a failure of another code, or none, as it was', () => {
    const other = new SdkError('resource-exhausted');
    const plain = new Error('boom');
    expect([storeErrorOf(other), storeErrorOf(plain)]).toEqual([other, plain]);
  });

  // Goes through the real `GroupOrderingApi`, so it covers both steps: SDK code to store error,
  // then store error to the exception group ordering shows.
  it('reaches group ordering as no connection, and a refused join as an invalid code', async () => {
    const sdk = fakeFirestore();
    const api = new GroupOrderingApi(new FirestoreDocumentStore(sdk.module, app), testVoucherRows);
    sdk.failNext('unavailable');
    await expect(api.updateBoxStatus('ready', 'o1', 'me')).rejects.toBeInstanceOf(
      InternetConnectionException,
    );
    sdk.failNext('permission-denied');
    await expect(api.joinGroupOrder('Lena', new Date(0), false, 'o1', 'me')).rejects.toBeInstanceOf(
      JoinGroupOrderException,
    );
    // Both writes failed before they touched the map.
    expect(sdk.documents.size).toBe(0);
  });
});

describe('FirebaseStoreAuth', () => {
  // Holds one auth listener and one planned failure. A sign-in tells the listener first and
  // resolves afterwards, and a failed one tells nothing.
  function fakeAuth() {
    // Does nothing until `onAuthStateChanged` puts in the real listener, so an early `tell` is
    // lost.
    let notify: (user: { uid: string } | null) => void = () => undefined;
    let failure: SdkError | null = null;
    const user = (uid: string) => {
      const error = failure;
      failure = null;
      if (error !== null) return Promise.reject(error);
      notify({ uid });
      return Promise.resolve({ user: { uid } });
    };
    const persistence = { type: 'INDEXED_DB' };
    const module = {
      indexedDBLocalPersistence: persistence,
      initializeAuth: vi.fn(() => ({ auth: true })),
      onAuthStateChanged: (_auth: unknown, next: typeof notify) => {
        notify = next;
        return () => undefined;
      },
      signInAnonymously: () => user('anon-1'),
      // The uid is made from the token, so the result proves which token was passed on: "t" gives
      // "uid-of-t".
      signInWithCustomToken: (_auth: unknown, token: string) => user(`uid-of-${token}`),
      signOut: () => {
        notify(null);
        return Promise.resolve();
      },
    };
    return {
      module: module as unknown as AuthModule,
      persistence,
      initializeAuth: module.initializeAuth,
      tell: (uid: string | null) => notify(uid === null ? null : { uid }),
      failNext: (code: string) => (failure = new SdkError(code)),
    };
  }

  it('keeps the sign-in in IndexedDB and tells each change of the uid once', async () => {
    const sdk = fakeAuth();
    const auth = new FirebaseStoreAuth(sdk.module, app);
    expect(sdk.initializeAuth).toHaveBeenCalledWith(app, { persistence: sdk.persistence });
    const uids: (string | null)[] = [];
    const subscription = auth.uid$.subscribe((uid) => uids.push(uid));
    // the kept sign-in, read from storage
    sdk.tell('anon-1');
    // The fake tells "anon-1" a second time here.
    expect(await auth.signInAnonymously()).toBe('anon-1');
    expect(await auth.signInWithCustomToken('t')).toBe('uid-of-t');
    await auth.signOut();
    subscription.unsubscribe();
    // Three entries for four notifications: the repeated "anon-1" is left out, and signing out
    // tells null.
    expect(uids).toEqual(['anon-1', 'uid-of-t', null]);
  });

  it('gives a sign-in without network as "unavailable"', async () => {
    const sdk = fakeAuth();
    const auth = new FirebaseStoreAuth(sdk.module, app);
    sdk.failNext('auth/network-request-failed');
    const error = await auth.signInAnonymously().catch((e: unknown) => e);
    expect((error as DocumentStoreError).code).toBe('unavailable');
  });
});

describe('FirestoreDocumentStore on the SDK itself', () => {
  // The fakes accept any shape, so this test lets the real SDK judge the arguments the store
  // builds.
  it('builds writes and the other-boxes query that the SDK accepts, without sending any', async () => {
    // The second argument names the app, which keeps it apart from a default app.
    const projectApp = initializeApp({ apiKey: 'k', projectId: 'demo-shop', appId: '1:1:web:1' }, 'shapes');
    const taken: string[] = [];
    const sdk: FirestoreModule = {
      ...realFirestore,
      // the SDK checks each write as the batch takes it; the commit would need the network
      writeBatch: (db) => {
        const batch = realFirestore.writeBatch(db);
        return {
          // The real batch throws on a write it does not accept, so the entry is added only after
          // it has passed.
          set: (...args: Parameters<typeof batch.set>) => {
            batch.set(...args);
            taken.push('set');
          },
          delete: (ref: Parameters<typeof batch.delete>[0]) => {
            batch.delete(ref);
            taken.push('delete');
          },
          commit: () => Promise.resolve(),
        } as unknown as realFirestore.WriteBatch;
      },
      onSnapshot: (target: unknown) => {
        // Counts the listener only when its target is a real query object; no listening starts.
        if (target instanceof realFirestore.Query) taken.push('listen');
        return () => undefined;
      },
    };
    // Online by decree, so the commit does not depend on what the test environment reports.
    const store = new FirestoreDocumentStore(sdk, projectApp, { isOnline: () => true });
    await store.commit([
      // a dot in a key names one field, not a nested one
      {
        kind: 'merge',
        path: 'orders/o1',
        data: { preorderTime: deleteKey, deliveryAddress: { street: 'A' }, 'a.b': 1 },
      },
      { kind: 'set', path: 'orders/o1/boxes/u1', data: { name: 'Lena', articles: [] } },
      { kind: 'delete', path: 'users/u1' },
    ]);
    store.watchOthers('orders/o1/boxes', 'u1').subscribe();
    // The merge shows up as "set" too, because a batch merges through `set` with options.
    expect(taken).toEqual(['set', 'set', 'delete', 'listen']);
  });
});
