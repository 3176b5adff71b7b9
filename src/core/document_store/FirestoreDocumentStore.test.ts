import type { FirebaseApp } from 'firebase/app';
import * as authSdk from 'firebase/auth';
import * as firestore from 'firebase/firestore';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteKey, DocumentStoreError, type DocumentSnapshot } from './DocumentStore';
import { FirebaseStoreAuth, FirestoreDocumentStore } from './FirestoreDocumentStore';

// no project or emulator is reachable here: the SDK's calls are recorded, its answers made up
const sdk = vi.hoisted(() => {
  const calls: unknown[][] = [];
  const listeners: { next: (s: unknown) => void; error: (e: unknown) => void; stopped: boolean }[] = [];
  const auth = {
    stateListener: (_: { uid: string } | null) => undefined as void,
    ready: Promise.resolve(),
  };
  const ref = (path: string) => ({ path, id: path.split('/').at(-1)! });
  const snapshot = (path: string, data: object | undefined) => ({
    id: ref(path).id,
    ref: ref(path),
    exists: () => data !== undefined,
    data: () => data,
  });
  /** The code that the next write fails with. */
  const failure = { code: null as string | null };
  return { calls, listeners, auth, ref, snapshot, failure, deleteMarker: { marker: 'delete' } };
});

vi.mock('firebase/firestore', () => ({
  getFirestore: () => ({ db: true }),
  doc: (parent: { path?: string }, path?: string) =>
    path === undefined ? sdk.ref(`${parent.path}/made-here`) : sdk.ref(path),
  collection: (_: unknown, path: string) => ({ path }),
  documentId: () => '__name__',
  where: (field: string, op: string, value: string) => ({ field, op, value }),
  query: (source: { path: string }, filter: object) => ({ ...source, filter }),
  deleteField: () => sdk.deleteMarker,
  setDoc: (ref: { path: string }, data: object, options?: object) => {
    sdk.calls.push(['setDoc', ref.path, data, options]);
    const code = sdk.failure.code;
    sdk.failure.code = null;
    return code === null ? Promise.resolve() : Promise.reject(Object.assign(new Error('sdk'), { code }));
  },
  deleteDoc: (ref: { path: string }) => (sdk.calls.push(['deleteDoc', ref.path]), Promise.resolve()),
  writeBatch: () => ({
    set: (ref: { path: string }, data: object, options?: object) =>
      sdk.calls.push(['batch.set', ref.path, data, options]),
    delete: (ref: { path: string }) => sdk.calls.push(['batch.delete', ref.path]),
    commit: () => (sdk.calls.push(['batch.commit']), Promise.resolve()),
  }),
  getDoc: (ref: { path: string }) => Promise.resolve(sdk.snapshot(ref.path, undefined)),
  getDocs: (source: { path: string }) =>
    Promise.resolve({ docs: [sdk.snapshot(`${source.path}/b1`, { name: 'Anna' })] }),
  onSnapshot: (source: object, next: (s: unknown) => void, error: (e: unknown) => void) => {
    sdk.calls.push(['onSnapshot', source]);
    const listener = { next, error, stopped: false };
    sdk.listeners.push(listener);
    return () => (listener.stopped = true);
  },
}));

vi.mock('firebase/auth', () => ({
  indexedDBLocalPersistence: { kind: 'indexedDB' },
  initializeAuth: (_: unknown, options: object) => {
    sdk.calls.push(['initializeAuth', options]);
    return { authStateReady: () => (sdk.calls.push(['authStateReady']), sdk.auth.ready) };
  },
  onAuthStateChanged: (_: unknown, listener: (user: { uid: string } | null) => void) => {
    sdk.auth.stateListener = listener;
  },
  signInAnonymously: () => (sdk.calls.push(['signInAnonymously']), Promise.resolve({ user: { uid: 'g1' } })),
  signInWithCustomToken: (_: unknown, token: string) =>
    token === 'forged'
      ? Promise.reject(Object.assign(new Error('bad token'), { code: 'auth/invalid-custom-token' }))
      : Promise.resolve({ user: { uid: 'c1' } }),
  signOut: () => Promise.resolve(),
}));

const app = {} as FirebaseApp;

beforeEach(() => {
  sdk.calls.length = 0;
  sdk.listeners.length = 0;
});

describe('FirestoreDocumentStore writes', () => {
  it('writes a merge by its top-level keys only, a removed key as the delete marker, in batches too', async () => {
    const store = new FirestoreDocumentStore(firestore, app);
    await store.merge('orders/o1', { status: 2, preorderTime: deleteKey });
    await store.commit([
      { kind: 'delete', path: 'orders/o1/boxes/u1' },
      { kind: 'set', path: 'orders/o1/boxes/u2', data: { name: 'Ben' } },
      { kind: 'merge', path: 'orders/o1', data: { owner: 'u2' } },
    ]);
    expect(sdk.calls).toEqual([
      [
        'setDoc',
        'orders/o1',
        { status: 2, preorderTime: sdk.deleteMarker },
        { mergeFields: ['status', 'preorderTime'] },
      ],
      ['batch.delete', 'orders/o1/boxes/u1'],
      ['batch.set', 'orders/o1/boxes/u2', { name: 'Ben' }, undefined],
      ['batch.set', 'orders/o1', { owner: 'u2' }, { mergeFields: ['owner'] }],
      ['batch.commit'],
    ]);
    expect(store.newId()).toBe('made-here');
  });

  it.each([
    ['permission-denied', 'permission-denied'],
    ['invalid-argument', 'invalid-argument'],
    ['unavailable', 'unavailable'],
    ['deadline-exceeded', 'unavailable'],
  ])('names the SDK code %s as %s', async (code, expected) => {
    sdk.failure.code = code;
    const failed = new FirestoreDocumentStore(firestore, app).set('orders/o1', {});
    await expect(failed).rejects.toBeInstanceOf(DocumentStoreError);
    await expect(failed).rejects.toHaveProperty('code', expected);
  });

  it('passes other failures on unchanged', async () => {
    sdk.failure.code = 'not-found';
    await expect(new FirestoreDocumentStore(firestore, app).set('orders/o1', {})).rejects.toHaveProperty(
      'code',
      'not-found',
    );
  });
});

describe('FirestoreDocumentStore reads', () => {
  it('reads a missing document as null data, a collection by its documents', async () => {
    const store = new FirestoreDocumentStore(firestore, app);
    expect(await store.get('users/u1')).toEqual({ id: 'u1', path: 'users/u1', data: null });
    expect(await store.getAll('orders/o1/boxes')).toEqual([
      { id: 'b1', path: 'orders/o1/boxes/b1', data: { name: 'Anna' } },
    ]);
  });

  it("watches the other boxes by id, with the SDK's changes; an error ends the watch, named", () => {
    const seen: unknown[] = [];
    let failure: unknown;
    const subscription = new FirestoreDocumentStore(firestore, app)
      .watchOthers('orders/o1/boxes', 'u1')
      .subscribe({ next: (s) => seen.push(s), error: (e: unknown) => (failure = e) });
    expect(sdk.calls).toEqual([
      ['onSnapshot', { path: 'orders/o1/boxes', filter: { field: '__name__', op: '!=', value: 'u1' } }],
    ]);
    const box = sdk.snapshot('orders/o1/boxes/u2', { name: 'Ben' });
    sdk.listeners[0].next({ docs: [box], docChanges: () => [{ type: 'added', doc: box }] });
    const read: DocumentSnapshot = { id: 'u2', path: 'orders/o1/boxes/u2', data: { name: 'Ben' } };
    expect(seen).toEqual([{ docs: [read], docChanges: [{ type: 'added', doc: read }] }]);
    sdk.listeners[0].error(Object.assign(new Error('gone'), { code: 'permission-denied' }));
    expect(failure).toHaveProperty('code', 'permission-denied');
    subscription.unsubscribe();
    expect(sdk.listeners[0].stopped).toBe(true);
  });

  it('stops the SDK listener when the watch is left', async () => {
    const store = new FirestoreDocumentStore(firestore, app);
    const first = firstValueFrom(store.watch('orders/o1'));
    sdk.listeners[0].next(sdk.snapshot('orders/o1', { owner: 'u1' }));
    expect(await first).toEqual({ id: 'o1', path: 'orders/o1', data: { owner: 'u1' } });
    expect(sdk.listeners[0].stopped).toBe(true);
  });
});

describe('FirebaseStoreAuth', () => {
  it('keeps the sign-in in IndexedDB and follows its changes, each uid once', () => {
    const auth = new FirebaseStoreAuth(authSdk, app);
    const uids: (string | null)[] = [];
    auth.uid$.subscribe((uid) => uids.push(uid));
    for (const user of [{ uid: 'g1' }, { uid: 'g1' }, null, { uid: 'c1' }]) sdk.auth.stateListener(user);
    expect(sdk.calls[0]).toEqual(['initializeAuth', { persistence: { kind: 'indexedDB' } }]);
    expect(uids).toEqual([null, 'g1', null, 'c1']);
  });

  it('reads the kept guest before signing in as one; a refused token is a refusal', async () => {
    let ready!: () => void;
    sdk.auth.ready = new Promise((resolve) => (ready = resolve));
    const auth = new FirebaseStoreAuth(authSdk, app);
    const guest = auth.signInAnonymously();
    await Promise.resolve();
    expect(sdk.calls.slice(1)).toEqual([['authStateReady']]);
    ready();
    expect(await guest).toBe('g1');
    expect(await auth.signInWithCustomToken('t')).toBe('c1');
    await expect(auth.signInWithCustomToken('forged')).rejects.toHaveProperty('code', 'permission-denied');
  });
});
