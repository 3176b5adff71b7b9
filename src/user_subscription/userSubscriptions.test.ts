import { firstValueFrom } from 'rxjs';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fixture from '@/assets/json_files/user_subscription.json';
import { BusinessException } from '@/core/BusinessException';
import type { AppDatabase } from '@/database/AppDatabase';
import { maxDateTime } from '@/database/DateLimits';
import { logger } from '@/log/Logger';
import { constructTestDb } from '@/test/fixtures/testDatabase';
import { activeSubscriptions } from './data/tables/activeSubscriptions';
import { UserSubscriptionResponse } from './data/models/UserSubscriptionResponse';
import { nextExecutionDate, UserSubscriptionDao } from './data/UserSubscriptionDao';
import { subscriptionsOf } from './data/userSubscriptionAnswers';
import type { UserSubscriptionApiFace } from './data/UserSubscriptionApiFace';
import { UserSubscriptionRepository } from './domain/UserSubscriptionRepository';
import { UserSubscriptionViewModel } from './presentation/UserSubscriptionViewModel';

let database: AppDatabase;
let dao: UserSubscriptionDao;

beforeEach(() => {
  database = constructTestDb();
  dao = new UserSubscriptionDao(database);
  vi.spyOn(logger, 'i').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await database.close();
});

/**
 * Takes the first value of the watch and then unsubscribes, so each call is one reading of the
 * table; to see a later change, call it again.
 */
const rows = () => firstValueFrom(dao.watchAll());

/**
 * Hands out a promise with its own resolve and reject, so a test can hold an answer open. The
 * Promise constructor runs its callback synchronously, so both functions are set before the
 * return; the "!" marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('stored subscriptions', () => {
  it('stores an answer as the middleware gave it: any status but 0 is active, no date is the latest date', async () => {
    await dao.replaceAll(
      subscriptionsOf({
        userSubscriptions: [
          {
            id: 1,
            status: 2,
            nextExecutionDate: '2026-04-01T00:00:00',
            article: { id: 451, name: 'Kaffee-Abo' },
          },
          { id: 2, status: 1 },
          { id: 3, status: 0, article: { id: 452, name: 'Tee-Abo' } },
        ],
      }),
    );
    const stored = await rows();
    // Status 2 makes row 1 active and status 0 makes row 3 inactive. Row 2 has no article, so both
    // article columns are null, yet its status 1 still counts as active.
    expect(stored.map((r) => [r.id, r.articleId, r.articleName, r.isActive])).toEqual([
      [1, 451, 'Kaffee-Abo', true],
      [2, null, null, true],
      [3, 452, 'Tee-Abo', false],
    ]);
    // The column and the reader differ on purpose: the row holds maxDateTime for a missing date,
    // and nextExecutionDate gives null for it.
    expect(stored[1].nextExecutionDateRes).toEqual(maxDateTime);
    expect(nextExecutionDate(stored[1])).toBeNull();
    // Months count from 0 in the Date constructor, so 3 is April. The wire text has no offset and
    // is read as local time, so the expected value holds in any time zone.
    expect(nextExecutionDate(stored[0])).toEqual(new Date(2026, 3, 1));
    // only an active row with an article makes its article unorderable
    expect([...(await activeSubscriptions.current(database)).value]).toEqual([451]);
  });

  it('reads a missing list as none and refuses a malformed element', () => {
    expect(subscriptionsOf({ status: 1 })).toEqual([]);
    expect(subscriptionsOf({ userSubscriptions: null })).toEqual([]);
    // The missing status is what fails here: the test above reads { id: 2, status: 1 } without
    // complaint.
    expect(() => subscriptionsOf({ userSubscriptions: [{ id: 1 }] })).toThrow();
    const [first] = subscriptionsOf(fixture);
    expect(UserSubscriptionResponse.fromJson(first.toJson())).toEqual(first);
  });
});

describe('UserSubscriptionRepository', () => {
  // Both API calls succeed by default; what a test passes in is spread last and replaces them. The
  // session is observable so that changing isUserMode reaches the repository as a sign-out or
  // sign-in.
  function setUp(api: Partial<UserSubscriptionApiFace>) {
    const session = observable({ isUserMode: true });
    const repository = new UserSubscriptionRepository(
      () => ({
        fetchUserSubscriptions: () => Promise.resolve([]),
        cancelSubscription: () => Promise.resolve(),
        ...api,
      }),
      () => Promise.resolve(dao),
      session,
    );
    const signOut = () => runInAction(() => (session.isUserMode = false));
    const signIn = () => runInAction(() => (session.isUserMode = true));
    return { repository, signOut, signIn };
  }
  const list = subscriptionsOf(fixture);

  it('empties the table at sign-out, and drops a list asked for before it, also once signed in again', async () => {
    const late = deferred<UserSubscriptionResponse[]>();
    const { repository, signOut, signIn } = setUp({ fetchUserSubscriptions: () => late.promise });
    // Filled first, so that the empty table after the sign-out shows a deletion and not a table
    // that never had rows.
    await dao.replaceAll(list);
    const fetching = repository.getUserSubscriptions();
    signOut();
    // Waits until the deletion is done before the next sign-in. The first fetch is still open
    // here, as its promise has not been resolved.
    await vi.waitFor(async () => expect(await rows()).toEqual([]));
    // the next customer: only the session counter tells the first one's list apart
    signIn();
    late.resolve(list);
    await fetching;
    expect(await rows()).toEqual([]);
    repository.dispose();
  });

  it('keeps the rows after a failed fetch, and lets other failures through', async () => {
    const fetchUserSubscriptions = vi.fn(() => Promise.reject(new BusinessException('offline')));
    const { repository } = setUp({ fetchUserSubscriptions });
    await dao.replaceAll(list);
    // That this call resolves is part of the test: the BusinessException must not reach the
    // caller.
    await repository.getUserSubscriptions();
    expect(await rows()).toHaveLength(2);
    // Holds for the next call only. A TypeError is no BusinessException, so the repository has to
    // pass it on.
    fetchUserSubscriptions.mockRejectedValueOnce(new TypeError('a fault'));
    await expect(repository.getUserSubscriptions()).rejects.toThrow(TypeError);
    repository.dispose();
  });
});

describe('UserSubscriptionViewModel', () => {
  function setUp() {
    // Each cancel that reaches the API adds an entry and stays open until the test settles its
    // "done", so the length tells how many requests have started.
    const requests: { id: number; done: ReturnType<typeof deferred<void>> }[] = [];
    const cancelSubscription = vi.fn((id: number) => {
      const done = deferred<void>();
      requests.push({ id, done });
      return done.promise;
    });
    const repository = new UserSubscriptionRepository(
      () => ({ fetchUserSubscriptions: () => Promise.resolve(subscriptionsOf(fixture)), cancelSubscription }),
      () => Promise.resolve(dao),
      { isUserMode: true },
    );
    // The view model's login reaction fires at once and isLoggedIn is already true, so building it
    // starts the fetch; the tests just wait for the two rows.
    const vm = new UserSubscriptionViewModel(repository, { isLoggedIn: true });
    return { vm, requests, cancelSubscription, repository };
  }

  it('fetches on sign-in and cancels in press order, one at a time; a repeated press sends nothing', async () => {
    const { vm, requests, cancelSubscription, repository } = setUp();
    await vi.waitFor(() => expect(vm.userSubscriptions).toHaveLength(2));
    // None of the three presses is awaited, so all are made before the first answer. 9101 and 9088
    // line up in that order; the second 9101 is found among the waiting ids and returns at once.
    const first = vm.cancelSubscription(9101);
    const second = vm.cancelSubscription(9088);
    const repeated = vm.cancelSubscription(9101);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // The field names the latest accepted press and not the request under way: 9101 is running
    // while it says 9088.
    expect(vm.subscriptionToCancel).toBe(9088);
    requests[0].done.resolve();
    await first;
    // The second request starts only after the first has ended, so its entry must be waited for
    // before it can be resolved.
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    requests[1].done.resolve();
    await Promise.all([second, repeated]);
    expect(cancelSubscription.mock.calls).toEqual([[9101], [9088]]);
    // With 9088 taken off the waiting list no id is left, and the missing last element becomes
    // null.
    expect(vm.subscriptionToCancel).toBeNull();
    await vi.waitFor(() => expect(vm.userSubscriptions.every((s) => !s.isActive)).toBe(true));
    vm.onDispose();
    repository.dispose();
  });

  it('keeps the row and the id after a failed cancel, holding the failure', async () => {
    const { vm, requests, repository } = setUp();
    await vi.waitFor(() => expect(vm.userSubscriptions).toHaveLength(2));
    const pressed = vm.cancelSubscription(9101);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    requests[0].done.reject(new BusinessException('refused'));
    // Resolves although the request was rejected: the resource keeps the failure, and the promise
    // of the press does not carry it.
    await pressed;
    expect(vm.cancelSubscriptionResource.error?.technicalMessage).toBe('refused');
    // The rejection leaves cancelNext before its last line, which resets the id. The waiting list
    // is shortened all the same, so a new press for 9101 would be accepted.
    expect(vm.subscriptionToCancel).toBe(9101);
    expect((await rows()).find((r) => r.id === 9101)?.isActive).toBe(true);
    vm.onDispose();
    repository.dispose();
  });
});
