/*
 * Drives the group order view models of several participants, each with a repository of its own,
 * against one in-memory document store, so that what one participant writes has to arrive at the
 * others. A test builds an order with groupOrderOf, where the first name becomes the admin, acts
 * through a view model or repository, advances the fake clock and then reads the models of another
 * device. The engine is new for each test, so no order carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryDocumentStore } from '@/core/document_store/MemoryDocumentStore';
import { groupOrderEngine, groupOrderOf, untilDone } from '@/test/fixtures/groupOrderDevices';
import { GroupOrderConfirmationViewModel } from './GroupOrderConfirmationViewModel';
import { GroupOrderDetailsViewModel } from './GroupOrderDetailsViewModel';
import { GroupOrderStatusBarViewModel } from './GroupOrderStatusBarViewModel';
import { GroupOrderStatusViewModel } from './GroupOrderStatusViewModel';
import { GroupOrderViewModel } from './GroupOrderViewModel';

let engine: MemoryDocumentStore;
beforeEach(() => {
  // The clock is faked before the engine is built, so timers and dates taken during its
  // construction are already the fake ones. Only the listed functions are replaced; microtasks
  // stay real, so promises still resolve without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  engine = groupOrderEngine();
});
afterEach(() => vi.useRealTimers());

/**
 * The async variant lets pending promises run between the timers, which a write followed by its
 * delivery to another device needs; the synchronous one would fire the timers without waiting for
 * them.
 */
const settle = () => vi.advanceTimersByTimeAsync(600);
const shop = { redirectBaseUrl: 'https://shop.example/' };

describe('group order page', () => {
  it('lists the own box first on each device and links the code', async () => {
    const { devices, token } = await groupOrderOf(engine, 'Anna', 'Ben');
    const [admin, member] = devices.map((d) => new GroupOrderDetailsViewModel(d.repository, shop));
    expect(admin.orderBoxes.map((b) => b.name)).toEqual(['Anna', 'Ben']);
    expect(member.orderBoxes.map((b) => b.name)).toEqual(['Ben', 'Anna']);
    // The own box comes first, so the admin's box 0 is his own and its id is the adminId that the
    // member sees.
    expect([admin.isAdmin, member.isAdmin, member.adminId]).toEqual([true, false, admin.orderBoxes[0].id]);
    expect(member.deepLink).toBe(`https://shop.example/articles/group_order?inviteCode=${token}`);
  });

  it("removes a member from the admin's screen; the member's page shows the form again", async () => {
    const { devices } = await groupOrderOf(engine, 'Anna', 'Ben');
    const admin = new GroupOrderDetailsViewModel(devices[0].repository, shop);
    const memberPage = new GroupOrderViewModel(devices[1].repository);
    const memberDetails = new GroupOrderDetailsViewModel(devices[1].repository, shop);
    // a member's removal is refused and shows as the page's failure
    await memberDetails.kickUser(admin.orderBoxes[0].id);
    // The refusal does not reject the awaited call above; it is kept as the error of
    // kickUserResource, where the page reads it.
    expect(memberDetails.kickUserResource.error?.message).toBe('Tried to kick a user as a non-admin');
    // Index 1 is Ben, since the admin's own box takes index 0.
    await admin.kickUser(admin.orderBoxes[1].id);
    await vi.advanceTimersByTimeAsync(900);
    expect(admin.orderBoxes.map((b) => b.name)).toEqual(['Anna']);
    expect(memberPage.isGroupOrderActive).toBe(false);
  });

  it('ends the order for everyone when the admin deletes it', async () => {
    const { devices } = await groupOrderOf(engine, 'Anna', 'Ben');
    const admin = new GroupOrderDetailsViewModel(devices[0].repository, shop);
    await untilDone(admin.endOrder());
    await vi.advanceTimersByTimeAsync(300);
    // The page models are created only after the deletion, so they show what each repository holds
    // now, without relying on an earlier subscription.
    expect(devices.map((d) => new GroupOrderViewModel(d.repository).isGroupOrderActive)).toEqual([
      false,
      false,
    ]);
    expect(admin.endOrderResource.error).toBeNull();
  });
});

describe('ready confirmation, status notice and status bar', () => {
  it("a member's submit and edit reach the admin's list and the member's notice", async () => {
    const { devices } = await groupOrderOf(engine, 'Anna', 'Ben', 'Cleo');
    const cart = { canGoToCheckout: true };
    const ben = new GroupOrderConfirmationViewModel(devices[1].repository, cart);
    const benNotice = new GroupOrderStatusViewModel(devices[1].repository);
    const anna = new GroupOrderConfirmationViewModel(devices[0].repository, cart);
    // Before anyone submits, Ben has no notice, and Anna needs confirmation because there are
    // other participants.
    expect([ben.boxStatus, benNotice.notice, anna.needsConfirmation]).toEqual(['inProgress', null, true]);
    await ben.toggleBoxStatus();
    await settle();
    expect(ben.boxStatus).toBe('ready');
    // One ready box, Ben's, out of three: Anna's and Cleo's are still in progress.
    expect(benNotice.notice).toEqual({ kind: 'waitForOthers', ratio: '1/3' });
    // The confirmation list leaves out the admin's own box, so Anna is missing although the ratio
    // above counts her. Cleo alone keeps allReady false.
    expect(anna.orderBoxes.map((b) => [b.name, b.status])).toEqual([
      ['Ben', 'ready'],
      ['Cleo', 'inProgress'],
    ]);
    expect(anna.allReady).toBe(false);
    // The same call toggles back: a ready box returns to inProgress, and the waiting notice goes
    // with it.
    await ben.toggleBoxStatus();
    await settle();
    expect([ben.boxStatus, benNotice.notice]).toEqual(['inProgress', null]);
  });

  it("the admin's hurry-up readies his box and asks the others, once", async () => {
    const { devices } = await groupOrderOf(engine, 'Anna', 'Ben');
    const anna = new GroupOrderConfirmationViewModel(devices[0].repository, { canGoToCheckout: true });
    const benNotice = new GroupOrderStatusViewModel(devices[1].repository);
    // The spy still calls the real method, so the status reaches Ben's device while the writes are
    // counted.
    const writes = vi.spyOn(devices[0].repository, 'updateOrderStatus');
    await anna.lastCall();
    await settle();
    // The first call has settled by now, so the second one meets an order already in its last call
    // and must not write the status again.
    await anna.lastCall();
    expect(anna.boxStatus).toBe('ready');
    expect(benNotice.notice).toEqual({ kind: 'hurryUp', adminName: 'Anna' });
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('the admin alone needs no confirmation; at the checkout the members see him pay, and he reopens', async () => {
    const alone = await groupOrderOf(engine, 'Dora');
    expect(
      new GroupOrderConfirmationViewModel(alone.devices[0].repository, { canGoToCheckout: true })
        .needsConfirmation,
    ).toBe(false);

    const { devices } = await groupOrderOf(engine, 'Anna', 'Ben');
    const bar = devices.map((d) => new GroupOrderStatusBarViewModel(d.repository));
    const benNotice = new GroupOrderStatusViewModel(devices[1].repository);
    // Ben's box is ready and the order is at the checkout, so two notices compete for him; this
    // setup is what makes the precedence below visible.
    await devices[1].repository.updateBoxStatus('ready');
    await devices[0].repository.updateOrderStatus('readyForCheckout');
    await settle();
    // paying comes before the member's own wait
    expect(benNotice.notice).toEqual({ kind: 'adminPays', adminName: 'Anna' });
    expect(new GroupOrderStatusViewModel(devices[0].repository).notice).toBeNull();
    // Both devices hold the same order status, yet isReadyForCheckout is true only on the admin's
    // bar; the member's bar offers the admin's name instead.
    expect([bar[0].isReadyForCheckout, bar[1].isReadyForCheckout, bar[1].adminName]).toEqual([
      true,
      false,
      'Anna',
    ]);
    // A member's call leaves the order as it was. The result is not awaited, so the clock has to
    // advance before the status is read, or a late change would go unnoticed.
    bar[1].reopenGroupOrder();
    await settle();
    expect(devices[0].repository.currentOrder?.status).toBe('readyForCheckout');
    bar[0].reopenGroupOrder();
    await settle();
    // Reopening goes back to lastCall, not to the state before it. The status is read on Ben's
    // device, which shows that the admin's write also travelled.
    expect(devices[1].repository.currentOrder?.status).toBe('lastCall');
  });

  it('counts the ready boxes of five, the own one included', async () => {
    const { devices } = await groupOrderOf(engine, 'Anna', 'Ben', 'Cleo', 'Dan', 'Eve');
    // Devices follow the order of the names, so 1 is Ben and 3 is Dan: two ready boxes of five,
    // asked from Ben's side.
    await devices[1].repository.updateBoxStatus('ready');
    await devices[3].repository.updateBoxStatus('ready');
    await settle();
    expect(new GroupOrderStatusViewModel(devices[1].repository).notice).toEqual({
      kind: 'waitForOthers',
      ratio: '2/5',
    });
  });
});
