/*
 * Tests the form's view model without any rendering: prefilling the name, trimming and refusing
 * input, and choosing which failures are shown. The form helper builds a view model on a stub
 * repository that logs its calls as text, and on an observable user that tests change through
 * runInAction. The last two tests also register a host for failures and let its asynchronous work
 * finish before they check the result.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import { AuthorizationException } from '@/core/exceptions/AuthorizationException';
import { EmptyFieldException } from '@/core/exceptions/EmptyFieldException';
import { JoinGroupOrderException } from '../data/models/groupOrderExceptions';
import { InitiateGroupOrderViewModel, type GroupOrderFormUser } from './InitiateGroupOrderViewModel';

function form(options: { token?: string | null; name?: string | null; create?: () => Promise<void> } = {}) {
  const calls: string[] = [];
  // The comma expression logs the call before it returns the promise, so refused attempts appear
  // in calls as well.
  const repository = {
    createGroupOrder: vi.fn(
      (name: string) => (calls.push(`create ${name}`), options.create?.() ?? Promise.resolve()),
    ),
    enterGroupOrder: vi.fn(
      (token: string, name: string) => (calls.push(`join ${token} ${name}`), Promise.resolve()),
    ),
  };
  const user = observable<{ loggedIn: boolean; userResource: GroupOrderFormUser['userResource'] }>(
    { loggedIn: false, userResource: { data: null } },
    {},
    { deep: false },
  );
  const vm = new InitiateGroupOrderViewModel(repository, user, options.token ?? null, options.name ?? null);
  return { vm, repository, user, calls };
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InitiateGroupOrderViewModel', () => {
  it("prefills the signed-in customer's first name, never over a given or typed one", () => {
    const blank = form();
    // The customer arrives after the view model was built, so the name must follow a later change
    // of the user as well.
    runInAction(() => (blank.user.userResource = { data: { name: 'Clara' } }));
    const given = form({ name: 'Ben' });
    runInAction(() => (given.user.userResource = { data: { name: 'Clara' } }));
    expect([blank.vm.name, given.vm.name]).toEqual(['Clara', 'Ben']);
  });

  it('creates and joins with the trimmed name and code; refuses an empty one without asking', async () => {
    const { vm, calls } = form({ token: ' X7kQ2a\n', name: ' Ben ' });
    await vm.join();
    await vm.create();
    vm.setName('   ');
    // Three spaces trim to nothing, so this join adds no entry to calls and leaves an
    // EmptyFieldException on the join resource.
    await vm.join();
    expect(calls).toEqual(['join X7kQ2a Ben', 'create Ben']);
    expect(vm.joinOrderResource.error).toBeInstanceOf(EmptyFieldException);
  });

  it('shows a refused join, and hides the failures it handles itself', async () => {
    const refused = form({ token: 'nope', name: 'Ben' });
    // Replaces the logging stub for a single call.
    refused.repository.enterGroupOrder.mockRejectedValueOnce(new JoinGroupOrderException());
    await refused.vm.join();
    const noStore = form({ name: 'Ben', create: () => Promise.reject(new StoreNotSetException()) });
    await noStore.vm.create();
    expect(refused.vm.error).toBeInstanceOf(JoinGroupOrderException);
    // The missing store leads to the store finder instead, so the general error stays empty.
    expect(noStore.vm.error).toBeNull();
  });

  it('opens the store finder with the name when no store is chosen', async () => {
    const { vm } = form({ name: 'Ben', create: () => Promise.reject(new StoreNotSetException()) });
    const host = { signIn: vi.fn(() => Promise.resolve(null)), findStore: vi.fn() };
    // Registered before the create, so the failure meets a listening host.
    const stop = vm.reactToFailures(host);
    await vm.create();
    await flush();
    stop();
    expect(host.findStore).toHaveBeenCalledExactlyOnceWith('Ben');
    expect(host.signIn).not.toHaveBeenCalled();
  });

  it('repeats a refused create after a sign-in, and shows the refusal once the sheet closed without one', async () => {
    // Two refusals are queued and a third create would succeed, so an unwanted third try would
    // show up in calls.
    const refusals = [new AuthorizationException(), new AuthorizationException()];
    const { vm, user, calls } = form({
      name: 'Ben',
      create: () => (refusals.length > 0 ? Promise.reject(refusals.shift()!) : Promise.resolve()),
    });
    let signIns = 0;
    const stop = vm.reactToFailures({
      signIn: () => {
        signIns += 1;
        // the first sheet signs in, the second is closed without a session
        if (signIns === 1) runInAction(() => (user.loggedIn = true));
        else runInAction(() => (user.loggedIn = false));
        // True for the first sheet, false for the second, matching the session state set just
        // above.
        return Promise.resolve(signIns === 1);
      },
      findStore: vi.fn(),
    });
    await vm.create();
    // Refusal, sign-in and repeated create follow one another over several promise steps. The ten
    // rounds let them finish and would also give a third try time to appear.
    for (let i = 0; i < 10; i += 1) await flush();
    stop();
    // create, refused; sign-in; create again, refused; sign-in declined: no third try
    expect([calls, signIns]).toEqual([['create Ben', 'create Ben'], 2]);
    // While a sign-in could still help the refusal is handled; after the declined one it has to
    // reach the user.
    expect(vm.error).toBeInstanceOf(AuthorizationException);
  });
});
