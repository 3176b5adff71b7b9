/*
 * Checks when the lazy store and sign-in run their loader: not for an id or a uid subscription,
 * once for calls made together, at the subscription of a watch, and again after a failure. Each
 * test wraps a fresh in-memory pair from `loaded` in a counting loader, so the calls pass through
 * the real wrapper to the stub behind it.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DocumentStoreError, type DocumentSnapshot, type DocumentStore } from './DocumentStore';
import { lazyStoreAndAuth, type StoreAndAuth } from './lazyStoreAndAuth';
import type { StoreAuth } from './StoreAuth';

function loaded() {
  const uid = new BehaviorSubject<string | null>('kept-uid');
  const order = new Subject<DocumentSnapshot>();
  // Only `get` and `watch` are stubbed, so the id in the first test can only come from the wrapper
  // itself.
  const store = {
    get: vi.fn((path: string) => Promise.resolve({ id: 'o1', path, data: { owner: 'a' } })),
    watch: vi.fn(() => order),
  } as unknown as DocumentStore;
  const auth: StoreAuth = {
    uid$: uid,
    signInAnonymously: () => {
      uid.next('anon-2');
      return Promise.resolve('anon-2');
    },
    signInWithCustomToken: () => Promise.resolve('customer'),
    signOut: () => Promise.resolve(),
  };
  return { value: { store, auth } satisfies StoreAndAuth, order };
}

describe('lazyStoreAndAuth', () => {
  it('fetches nothing for an id or the uid stream, then once for the first calls', async () => {
    const sdk = loaded();
    const load = vi.fn(() => Promise.resolve(sdk.value));
    const { store, auth } = lazyStoreAndAuth(load);
    const uids: (string | null)[] = [];
    auth.uid$.subscribe((uid) => uids.push(uid));
    expect(store.newId()).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load has settled and so share its promise. The wrapper publishes
    // the loaded pair before that promise resolves, which puts "kept-uid" ahead of the "anon-2"
    // that the sign-in emits.
    const [signedIn, doc] = await Promise.all([auth.signInAnonymously(), store.get('orders/o1')]);
    expect(load).toHaveBeenCalledOnce();
    expect([signedIn, doc.data]).toEqual(['anon-2', { owner: 'a' }]);
    // nobody until the SDK is here; then its kept sign-in, then the new one
    expect(uids).toEqual([null, 'kept-uid', 'anon-2']);
  });

  it('fetches with the first listener and lets the loaded one go with it', async () => {
    const sdk = loaded();
    const load = vi.fn(() => Promise.resolve(sdk.value));
    const { store } = lazyStoreAndAuth(load);
    const watched = store.watch('orders/o1');
    expect(load).not.toHaveBeenCalled();
    const seen: unknown[] = [];
    const subscription = watched.subscribe((snapshot) => seen.push(snapshot.data));
    // Subscribing starts the load, but the inner watch is subscribed only after its promise
    // resolves. A plain `Subject` replays nothing, so a snapshot sent earlier would be lost.
    await vi.waitFor(() => expect(sdk.order.observed).toBe(true));
    sdk.order.next({ id: 'o1', path: 'orders/o1', data: { status: 1 } });
    subscription.unsubscribe();
    expect([seen, sdk.order.observed]).toEqual([[{ status: 1 }], false]);
  });

  it('gives a failed fetch as "unavailable" and fetches again at the next call', async () => {
    const sdk = loaded();
    const load = vi
      .fn<() => Promise<StoreAndAuth>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(sdk.value);
    const { auth } = lazyStoreAndAuth(load);
    const error = await auth.signInWithCustomToken('t').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DocumentStoreError);
    expect((error as DocumentStoreError).code).toBe('unavailable');
    expect(await auth.signInWithCustomToken('t')).toBe('customer');
    // The rejection cleared the remembered promise, so the second sign-in ran the loader again:
    // one failed run and one good one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
