/*
 * Runs the settings follower through whole repositories on simulated devices that share one
 * engine, and checks what a settings change on one device does to the other. An owner's change
 * goes into the order and from there to the member, whereas a member's own change ends his
 * participation. `settle` lets time pass and pending work finish, so its arguments are measured
 * against the push delay of 1000 ms.
 */
import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { StoreUnavailableForGroupOrderException } from '../data/models/groupOrderExceptions';
import {
  device,
  engine,
  freshEngineForEachTest,
  settle,
  done,
  started,
  orderOfTwo,
} from '@/test/fixtures/groupOrderRepositoryDevices';

freshEngineForEachTest();

describe('OrderSettingsFollower, through the repository', () => {
  it("pushes the owner's new store 1000 ms after the last change; members follow and drop their own lines", async () => {
    const { admin, member } = await orderOfTwo();
    runInAction(() => (admin.settings.currentStore = { id: 102 }));
    await settle(999);
    // At 999 ms the order still names store 101; the next millisecond completes the delay and the
    // push goes out.
    expect(member.repository.currentOrder?.storeId).toBe(101);
    await settle(1);
    await settle();
    expect(member.repository.currentOrder?.storeId).toBe(102);
    expect(member.settings.currentStore?.id).toBe(102);
    // The owner clears his lines and then his manual vouchers, both after the order has been
    // updated. A member's device clears only its lines.
    expect(admin.calls.slice(-2)).toEqual(['clearOwnLines a-1', 'deleteManualVouchers']);
    expect(member.calls.at(-1)).toBe('clearOwnLines m-1');
    // the store taken over is not the member's own change: he stays
    await settle(2000);
    expect(member.repository.isGroupOrderActive).toBe(true);
  });

  // With the store unchanged the follower takes the branch that sets only the preorder time, so no
  // lines are cleared.
  it('passes a new preorder time on to members, who keep their lines', async () => {
    const { admin, member } = await orderOfTwo();
    const later = new Date(Date.now() + 3_600_000);
    admin.settings.setPreorderDateTime(later);
    await settle(1000);
    expect(member.settings.selectedPreorderDateTime?.getTime()).toBe(later.getTime());
    expect(member.calls).not.toContain('clearOwnLines m-1');
    // The wait outlasts the 1000 ms delay, so a push wrongly triggered by the adopted time would
    // have ended the membership by now.
    await settle(2000);
    expect(member.repository.isGroupOrderActive).toBe(true);
  });

  // The delayed push finds that the member's settings differ from the order's and, as he is not
  // the owner, ends his participation instead of writing the order.
  it('lets a member who changes his own preorder time leave', async () => {
    const { member } = await orderOfTwo();
    member.settings.setPreorderDateTime(new Date(Date.now() + 3_600_000));
    await settle(1000 + 300 + 100);
    expect(member.repository.isGroupOrderActive).toBe(false);
  });

  it('leaves an order whose store this device does not know, with a failure to show', async () => {
    // Only the owner's device is given store 999 as known, so the member's attempt to take it over
    // fails.
    const admin = await started(device(engine, 'a', { store: 999, knownStores: new Set([999]) }));
    const member = await started(device(engine, 'm'));
    await done(admin.repository.createGroupOrder('Anna'));
    await done(member.repository.enterGroupOrder(admin.repository.inviteToken!, 'Ben'));
    await settle(300);
    expect(member.repository.globalError).toBeInstanceOf(StoreUnavailableForGroupOrderException);
    expect(member.repository.isGroupOrderActive).toBe(false);
  });
});
