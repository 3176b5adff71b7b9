import { BehaviorSubject, defer, distinctUntilChanged, of, switchMap, type Observable } from 'rxjs';
import { DocumentStoreError, type DocumentStore } from './DocumentStore';
import { newDocumentId } from './newDocumentId';
import type { StoreAuth } from './StoreAuth';

export interface StoreAndAuth {
  readonly store: DocumentStore;
  readonly auth: StoreAuth;
}

/**
 * A store and its sign-in whose code is fetched by the first call that needs them, so that a start with no
 * group order in it fetches nothing. Until then nobody is signed in here. A failed fetch is "unavailable"
 * (the network, nearly always) and is tried again by the next call.
 */
export function lazyStoreAndAuth(load: () => Promise<StoreAndAuth>): StoreAndAuth {
  let loading: Promise<StoreAndAuth> | undefined;
  const loaded = new BehaviorSubject<StoreAndAuth | null>(null);
  const get = (): Promise<StoreAndAuth> => {
    loading ??= load().then(
      (done) => {
        loaded.next(done);
        return done;
      },
      (error: unknown) => {
        loading = undefined;
        throw new DocumentStoreError('unavailable', `the store could not be loaded: ${String(error)}`);
      },
    );
    return loading;
  };
  const store: DocumentStore = {
    // made on the client: the id fetches nothing
    newId: newDocumentId,
    set: async (path, data) => (await get()).store.set(path, data),
    merge: async (path, data) => (await get()).store.merge(path, data),
    delete: async (path) => (await get()).store.delete(path),
    commit: async (writes) => (await get()).store.commit(writes),
    get: async (path) => (await get()).store.get(path),
    getAll: async (collectionPath) => (await get()).store.getAll(collectionPath),
    watch: (path) => defer(get).pipe(switchMap((done) => done.store.watch(path))),
    watchOthers: (collectionPath, exceptId) =>
      defer(get).pipe(switchMap((done) => done.store.watchOthers(collectionPath, exceptId))),
  };
  const uid$: Observable<string | null> = loaded.pipe(
    switchMap((done) => (done === null ? of(null) : done.auth.uid$)),
    distinctUntilChanged(),
  );
  const auth: StoreAuth = {
    uid$,
    signInAnonymously: async () => (await get()).auth.signInAnonymously(),
    signInWithCustomToken: async (token) => (await get()).auth.signInWithCustomToken(token),
    // a sign-in kept from an earlier start is the SDK's to end, so this fetches it as well
    signOut: async () => (await get()).auth.signOut(),
  };
  return { store, auth };
}
