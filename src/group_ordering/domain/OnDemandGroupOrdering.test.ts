/*
 * Exercises the lazy front of group ordering against a fake repository, through four cases:
 * switched off, loaded and started, failed and retried, and disposed while the fetch is still
 * running. The fake writes its calls into an array, so a case can assert which calls reached the
 * repository and in what order. Loading goes through `initGroupOrderResource.load()`, which
 * fetches the repository first and starts it afterwards. Until the fetch has finished, the front
 * answers from its own defaults.
 */
import { autorun, observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { StoreUnavailableForGroupOrderException } from '../data/models/groupOrderExceptions';
import { OnDemandGroupOrdering, type LoadedGroupOrdering } from './OnDemandGroupOrdering';

/** The repository's observable state, which the tests change at will. */
type FakeRepository = { -readonly [K in keyof LoadedGroupOrdering]: LoadedGroupOrdering[K] };

/**
 * Each call makes its own `calls` array, which the fake's methods close over, so no case sees
 * another's log.
 */
function fakeRepository() {
  const calls: string[] = [];
  // `deep: false` keeps each value by reference: an error put in stays the same instance, while
  // replacing a property still notifies observers.
  const repository = observable<FakeRepository>(
    {
      globalError: null,
      isGroupOrderActive: false,
      isAdmin: false,
      canEditCart: true,
      disableArticleVouchers: false,
      currentOrderStatus: 'none',
      // The comma expression logs synchronously and then yields the promise, so the log shows the
      // order of the calls, not of their completion.
      start: () => (calls.push('start'), Promise.resolve()),
      dispose: () => void calls.push('dispose'),
      resetGlobalError: () => void calls.push('resetGlobalError'),
      // The argument goes into the log entry, so the test also proves that the status is passed
      // through.
      updateOrderStatus: (status: string) => (calls.push(`status ${status}`), Promise.resolve()),
      endOrder: () => (calls.push('endOrder'), Promise.resolve()),
      endPlacedOrder: () => (calls.push('endPlacedOrder'), Promise.resolve()),
      signOutStore: () => (calls.push('signOutStore'), Promise.resolve()),
      inviteToken: null,
      currentOrder: null,
      adminId: null,
      adminName: null,
      allBoxesInOrder: [],
      createGroupOrder: () => Promise.resolve(),
      enterGroupOrder: () => Promise.resolve(),
      kickUser: () => Promise.resolve(),
      updateBoxStatus: () => Promise.resolve(),
    },
    {},
    { deep: false },
  );
  return { repository, calls };
}

describe('OnDemandGroupOrdering', () => {
  // With `enabled` false the resource's function returns before it asks for the repository, so the
  // load succeeds with no error. Every getter then falls back to its default; `canEditCart` is the
  // one flag that defaults to true, since a cart without a group order must stay editable.
  it('loads nothing where group ordering is off, and reports no group order', async () => {
    const load = vi.fn(() => Promise.resolve(fakeRepository().repository));
    const face = new OnDemandGroupOrdering({ enabled: () => false, load });
    await face.initGroupOrderResource.load();
    await face.updateOrderStatus('readyForCheckout');
    await face.endOrder();
    face.resetGlobalError();
    expect(load).not.toHaveBeenCalled();
    expect([face.isOffered, face.loadedRepository]).toEqual([false, null]);
    expect(face.initGroupOrderResource.error).toBeNull();
    expect([
      face.isGroupOrderActive,
      face.isAdmin,
      face.canEditCart,
      face.disableArticleVouchers,
      face.currentOrderStatus,
      face.globalError,
    ]).toEqual([false, false, true, false, 'none', null]);
  });

  it('starts the loaded repository once and follows its state', async () => {
    const { repository, calls } = fakeRepository();
    const load = vi.fn(() => Promise.resolve(repository));
    const face = new OnDemandGroupOrdering({ enabled: () => true, load });
    const seen: unknown[] = [];
    // The autorun runs at once, so `seen[0]` holds the defaults from before the load. It runs
    // again when the repository arrives, because the front keeps it in an observable reference.
    const stop = autorun(() =>
      seen.push([face.isGroupOrderActive, face.canEditCart, face.currentOrderStatus]),
    );
    expect(face.loadedRepository).toBeNull();
    await face.initGroupOrderResource.load();
    expect([face.isOffered, face.loadedRepository]).toEqual([true, repository]);
    // One action groups the four changes, so the autorun sees them together and never a
    // half-changed state.
    runInAction(() => {
      repository.isGroupOrderActive = true;
      repository.canEditCart = false;
      repository.currentOrderStatus = 'readyForCheckout';
      repository.globalError = new StoreUnavailableForGroupOrderException();
    });
    stop();
    await face.updateOrderStatus('readyForCheckout');
    await face.endOrder();
    face.resetGlobalError();
    face.dispose();
    expect(load).toHaveBeenCalledTimes(1);
    // Only the first and last entries count: the repository's arrival adds one in between that
    // equals the defaults.
    expect([seen[0], seen.at(-1)]).toEqual([
      [false, true, 'none'],
      [true, false, 'readyForCheckout'],
    ]);
    // The error is still there after `resetGlobalError` because the fake only logs that call; the
    // front holds no copy of its own.
    expect(face.globalError).toBeInstanceOf(StoreUnavailableForGroupOrderException);
    // `endOrder` on the front arrives as `endPlacedOrder`, and the single 'start' shows that later
    // calls do not start the repository again.
    expect(calls).toEqual([
      'start',
      'status readyForCheckout',
      'endPlacedOrder',
      'resetGlobalError',
      'dispose',
    ]);
  });

  // A rejected fetch clears the cached promise, so the next load fetches again. A failed start
  // leaves that promise in place, so a retry only repeats `start`.
  it('shows a failed fetch or start for the retry, which fetches again', async () => {
    const { repository, calls } = fakeRepository();
    const load = vi
      .fn<() => Promise<LoadedGroupOrdering>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(repository);
    const face = new OnDemandGroupOrdering({ enabled: () => true, load });
    await face.initGroupOrderResource.load();
    expect(face.initGroupOrderResource.error).toBeInstanceOf(UnknownException);
    await face.initGroupOrderResource.load({ refresh: true });
    expect(face.initGroupOrderResource.error).toBeNull();
    // a failing start-up of the loaded repository runs again on the next retry, without a second fetch
    runInAction(
      () =>
        (repository.start = () => (
          calls.push('start'),
          Promise.reject(new InternetConnectionException(null))
        )),
    );
    await face.initGroupOrderResource.load({ refresh: true });
    expect(face.initGroupOrderResource.error).toBeInstanceOf(InternetConnectionException);
    // Three loads give two fetches and two starts: the first failed before any start, the second
    // fetched and started, the third reused the repository and started it again.
    expect([load.mock.calls.length, calls]).toEqual([2, ['start', 'start']]);
  });

  // Disposing comes before the repository is known, so the front can't dispose it yet. The handler
  // of the fetch does so on arrival, and the resource's function then skips `start`.
  it('disposes a repository that arrives after the locator let go, without starting it', async () => {
    const { repository, calls } = fakeRepository();
    let arrive: (value: LoadedGroupOrdering) => void = () => undefined;
    const face = new OnDemandGroupOrdering({
      enabled: () => true,
      // Handing `resolve` out keeps the fetch pending until the test calls `arrive`, which fixes
      // the order of dispose and arrival.
      load: () => new Promise((resolve) => (arrive = resolve)),
    });
    const started = face.initGroupOrderResource.load();
    face.dispose();
    arrive(repository);
    await started;
    expect([calls, face.isGroupOrderActive]).toEqual([['dispose'], false]);
  });
});
