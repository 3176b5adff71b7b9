/*
 * Runs the repository on devices that share one engine, so a write by one device reaches another
 * as it would between participants. A test starts its devices, calls lifecycle operations on them,
 * lets the writes settle, then reads the result from the repository getters, the preferences or
 * the cart's recorded calls. The order matters: a member can only enter with a token that the
 * owner's device already created.
 */
import { describe, expect, it, vi } from 'vitest';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { logger } from '@/log/Logger';
import { GroupOrderingRepository } from './GroupOrderingRepository';
import { groupOrderTokenKey } from './InviteToken';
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

describe('GroupOrderingRepository lifecycle', () => {
  it('does nothing while group ordering is off', async () => {
    const d = device(engine, 'a');
    d.deps = { ...d.deps };
    // With the switch off, start returns before it follows the identity or restores a token, so no
    // sign-in happens and the uid stays null.
    const off = new GroupOrderingRepository({ ...d.deps, showGroupOrder: () => false });
    await done(off.start());
    expect([off.isGroupOrderActive, d.auth.uid]).toEqual([false, null]);
  });

  it('refuses to create without a store and writes nothing', async () => {
    // The store is checked before the sign-in, so the refusal leaves neither a token nor an
    // anonymous user behind.
    const d = await started(device(engine, 'a', { store: null }));
    await expect(done(d.repository.createGroupOrder('Anna'))).rejects.toBeInstanceOf(StoreNotSetException);
    expect(d.prefs.has(groupOrderTokenKey)).toBe(false);
    expect(d.auth.uid).toBeNull();
  });

  it('creates and joins: roles, boxes, emptied carts, participant rows', async () => {
    const { admin, member, token } = await orderOfTwo();
    expect([admin.repository.isAdmin, member.repository.isAdmin]).toEqual([true, false]);
    expect(member.prefs.get(groupOrderTokenKey)).toBe(token);
    expect(admin.repository.allBoxesInOrder.map((b) => b.name)).toEqual(['Anna', 'Ben']);
    expect(member.repository.adminName).toBe('Anna');
    // each takes his (empty) box over, and the member the owner's (still empty) vouchers
    // the owner takes his box's vouchers over too
    expect(admin.calls).toEqual(['clearCart', 'participant Anna', 'restore 0', 'vouchers ']);
    expect(member.calls).toEqual(['clearCart', 'participant Ben', 'vouchers ', 'restore 0']);
    // The cart's groupOrderId holds the participant's own user id, here m-1, and not the order's
    // token.
    expect([
      member.cart.isInGroupOrder,
      member.cart.groupOrderId,
      member.cart.disableArticleVouchers,
    ]).toEqual([true, 'm-1', true]);
    expect(admin.cart.disableArticleVouchers).toBe(false);
  });

  it('lets only the owner change the status, and locks a member once it is ready for checkout', async () => {
    const { admin, member } = await orderOfTwo();
    expect(member.repository.canEditCart).toBe(true);
    // A member's call returns silently instead of throwing, so only the unchanged status on the
    // owner's device shows that nothing was written.
    await member.repository.updateOrderStatus('readyForCheckout');
    await settle();
    expect(admin.repository.currentOrder?.status).toBe('inProgress');
    await admin.repository.updateOrderStatus('readyForCheckout');
    await settle();
    expect(member.repository.currentOrder?.status).toBe('readyForCheckout');
    // The owner may edit whatever the status is; a member needs inProgress or lastCall, so
    // readyForCheckout gives false for him and true for the owner.
    expect([member.repository.canEditCart, admin.repository.canEditCart]).toEqual([false, true]);
  });

  it('locks a member whose box is ready', async () => {
    const { member } = await orderOfTwo();
    await member.repository.updateBoxStatus('ready');
    // The lock is read from the followed own box, so the written status has to come back from the
    // store first. A failed write would only be logged, and show here as a cart still editable.
    await settle(600);
    expect(member.repository.canEditCart).toBe(false);
  });

  it('refuses a kick by a member; a kicked member cleans up 300 ms after his box is gone', async () => {
    const { admin, member } = await orderOfTwo();
    // The role is checked before the api is called, so the owner's box a-1 is untouched.
    await expect(member.repository.kickUser('a-1')).rejects.toThrow('Tried to kick a user as a non-admin');
    await admin.repository.kickUser('m-1');
    // The first 600 ms let the deletion reach the member's device, the other 300 ms are the delay
    // before its clean-up.
    await settle(600 + 300);
    expect([
      member.repository.isGroupOrderActive,
      member.prefs.has(groupOrderTokenKey),
      member.cart.groupOrderId,
    ]).toEqual([false, false, '']);
    expect(member.calls.at(-1)).toBe('clearCart');
    expect(admin.repository.allBoxesInOrder.map((b) => b.name)).toEqual(['Anna']);
  });

  it('reattaches after a restart without emptying the cart or writing', async () => {
    const { member, token } = await orderOfTwo();
    // Disposing stops the following but keeps the stored token, so a new device with the same
    // preferences and uid stands for the restarted one.
    member.repository.dispose();
    // the anonymous sign-in survives a restart on the device
    const again = await started(device(engine, 'm', { prefs: member.prefs, restoredUid: member.auth.uid! }));
    expect(again.repository.inviteToken).toBe(token);
    expect(again.calls).not.toContain('clearCart');
    expect(again.calls).not.toContain('participant Ben');
    expect(again.mirrored.get('a-1')?.name).toBe('Anna');
  });
});

describe('GroupOrderingRepository start of a signed-in customer', () => {
  it.each([
    ['without an order starts normally', false],
    ['in an order fails, to be tried again', true],
  ])('whose token request fails %s', async (_, inOrder) => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    // The stored token alone decides the branch start takes. No order-1 has to exist, because the
    // sign-in fails before the order is followed.
    const prefs = new Map<string, string>(inOrder ? [[groupOrderTokenKey, 'order-1']] : []);
    const d = device(engine, 'c', { customer: true, prefs });
    vi.spyOn(d.identity, 'loggedInId').mockRejectedValue(new InternetConnectionException('offline'));
    const start = done(d.repository.start());
    // With a token the sign-in runs outside any catch and start rejects; without one the same
    // failure is caught and logged as a warning, and start resolves.
    if (inOrder) {
      await expect(start).rejects.toBeInstanceOf(InternetConnectionException);
    } else {
      await expect(start).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('GroupOrderRepository._init token does not exist', expect.anything());
      expect(d.repository.isGroupOrderActive).toBe(false);
    }
  });
});
