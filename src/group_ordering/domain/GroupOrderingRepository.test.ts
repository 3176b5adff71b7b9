import { describe, expect, it, vi } from 'vitest';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { logger } from '@/log/Logger';
import { fakeLoggedInId } from '../data/FakeFirebaseTokenApi';
import { GroupOrderPlacedNotice } from '../data/models/groupOrderExceptions';
import { GroupOrderingRepository, groupOrderTokenKey } from './GroupOrderingRepository';
import {
  device,
  engine,
  freshEngineForEachTest,
  settle,
  done,
  started,
  orderOfTwo,
  row,
  link,
  voucher,
} from '@/test/fixtures/groupOrderRepositoryDevices';

freshEngineForEachTest();

describe('GroupOrderingRepository lifecycle', () => {
  it('does nothing while group ordering is off', async () => {
    const d = device(engine, 'a');
    d.deps = { ...d.deps };
    const off = new GroupOrderingRepository({ ...d.deps, showGroupOrder: () => false });
    await done(off.start());
    expect([off.isGroupOrderActive, d.auth.uid]).toEqual([false, null]);
  });

  it('refuses to create without a store and writes nothing', async () => {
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
    await member.repository.updateOrderStatus('readyForCheckout');
    await settle();
    expect(admin.repository.currentOrder?.status).toBe('inProgress');
    await admin.repository.updateOrderStatus('readyForCheckout');
    await settle();
    expect(member.repository.currentOrder?.status).toBe('readyForCheckout');
    expect([member.repository.canEditCart, admin.repository.canEditCart]).toEqual([false, true]);
  });

  it('locks a member whose box is ready', async () => {
    const { member } = await orderOfTwo();
    await member.repository.updateBoxStatus('ready');
    await settle(600);
    expect(member.repository.canEditCart).toBe(false);
  });

  it('refuses a kick by a member; a kicked member cleans up 300 ms after his box is gone', async () => {
    const { admin, member } = await orderOfTwo();
    await expect(member.repository.kickUser('a-1')).rejects.toThrow('Tried to kick a user as a non-admin');
    await admin.repository.kickUser('m-1');
    await settle(600 + 300);
    expect([
      member.repository.isGroupOrderActive,
      member.prefs.has(groupOrderTokenKey),
      member.cart.groupOrderId,
    ]).toEqual([false, false, '']);
    expect(member.calls.at(-1)).toBe('clearCart');
    expect(admin.repository.allBoxesInOrder.map((b) => b.name)).toEqual(['Anna']);
  });

  it('ends the order for everyone when the owner ends it, and no device takes the end for a failure', async () => {
    const { admin, member, token } = await orderOfTwo();
    const failures = vi.spyOn(logger, 'e');
    await done(admin.repository.endOrder());
    await settle(300);
    expect(failures.mock.calls).toEqual([]);
    failures.mockRestore();
    expect([admin.repository.isGroupOrderActive, member.repository.isGroupOrderActive]).toEqual([
      false,
      false,
    ]);
    expect(() => engine.get('a-1', `orders/${token}`)).not.toThrow();
    expect(engine.get('a-1', `orders/${token}`).data).toBeNull();
  });

  it('tells the members, and only them, that the owner placed the order; a deleted order tells nothing', async () => {
    const placed = await orderOfTwo();
    await placed.admin.repository.updateOrderStatus('readyForCheckout');
    await done(placed.admin.repository.endPlacedOrder());
    await settle(300);
    expect(placed.member.repository.isGroupOrderActive).toBe(false);
    expect(placed.member.repository.globalError).toBeInstanceOf(GroupOrderPlacedNotice);
    expect((placed.member.repository.globalError as GroupOrderPlacedNotice).ownerName).toBe('Anna');
    expect(placed.admin.repository.globalError).toBeNull();

    const deleted = await orderOfTwo();
    await done(deleted.admin.repository.endOrder());
    await settle(300);
    expect(deleted.member.repository.isGroupOrderActive).toBe(false);
    expect(deleted.member.repository.globalError).toBeNull();
  });

  it('keeps the order on the device, and follows it, when it cannot be ended offline', async () => {
    let offline = false;
    const admin = await started(device(engine, 'a', { offline: () => offline }));
    await done(admin.repository.createGroupOrder('Anna'));
    offline = true;
    await expect(done(admin.repository.endOrder())).rejects.toBeInstanceOf(InternetConnectionException);
    await settle(300);
    expect([admin.repository.isGroupOrderActive, admin.repository.isAdmin]).toEqual([true, true]);
    const member = await started(device(engine, 'm'));
    await done(member.repository.enterGroupOrder(admin.repository.inviteToken!, 'Ben'));
    await settle(600);
    expect(admin.repository.allBoxesInOrder.map((b) => b.name)).toEqual(['Anna', 'Ben']);
  });

  it('reattaches after a restart without emptying the cart or writing', async () => {
    const { member, token } = await orderOfTwo();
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
    const prefs = new Map<string, string>(inOrder ? [[groupOrderTokenKey, 'order-1']] : []);
    const d = device(engine, 'c', { customer: true, prefs });
    vi.spyOn(d.identity, 'loggedInId').mockRejectedValue(new InternetConnectionException('offline'));
    const start = done(d.repository.start());
    if (inOrder) {
      await expect(start).rejects.toBeInstanceOf(InternetConnectionException);
    } else {
      await expect(start).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('GroupOrderRepository._init token does not exist', expect.anything());
      expect(d.repository.isGroupOrderActive).toBe(false);
    }
  });
});

describe('GroupOrderingRepository sign-in and sign-out', () => {
  it("moves a guest owner's box and the order to the customer, status and lines kept", async () => {
    const { admin, member, token } = await orderOfTwo();
    admin.ownRows.next({ articles: [row(1, 2)], removables: [], cartItemVoucherRelations: [link] });
    admin.manualVouchers.next([voucher(4)]);
    await admin.repository.updateOrderStatus('lastCall');
    // the upload and its echo through the own box's debounce
    await settle(1100);
    admin.signIn(true);
    await settle(2000);
    const order = engine.get(fakeLoggedInId, `orders/${token}`).data!;
    expect([order.owner, order.isLoggedIn, order.status]).toEqual([fakeLoggedInId, true, 1]);
    expect(engine.get(fakeLoggedInId, `orders/${token}/boxes/a-1`).data).toBeNull();
    expect(engine.get(fakeLoggedInId, `orders/${token}/boxes/${fakeLoggedInId}`).data?.articles).toEqual([
      { ...row(1, 2), groupOrderId: fakeLoggedInId },
    ]);
    expect(engine.get(fakeLoggedInId, `users/${fakeLoggedInId}`).data).toEqual({ order: token });
    // the emptied cart fills again from the moved box
    expect(admin.calls.slice(-4)).toEqual(['clearCart', 'participant Anna', 'restore 1', 'vouchers 4']);
    expect([admin.repository.isAdmin, admin.cart.groupOrderId]).toEqual([true, fakeLoggedInId]);
    expect([...member.mirrored.keys()]).toEqual([fakeLoggedInId]);
    expect(member.repository.adminName).toBe('Anna');
  });

  it("moves a guest member's box to the customer", async () => {
    const { admin, member, token } = await orderOfTwo();
    member.ownRows.next({ articles: [row(1)], removables: [], cartItemVoucherRelations: [] });
    await settle(1100);
    const before = member.calls.length;
    member.signIn(true);
    await settle(2000);
    expect(engine.get('a-1', `orders/${token}/boxes/m-1`).data).toBeNull();
    expect(admin.mirrored.get(fakeLoggedInId)?.articles.map((a) => a.quantity)).toEqual([1]);
    expect(member.repository.allBoxesInOrder.map((b) => [b.id, b.name])).toEqual([
      [fakeLoggedInId, 'Ben'],
      ['a-1', 'Anna'],
    ]);
    expect(member.calls.slice(before)).toContain('restore 1');
  });

  it('lets a member who signs in once the order is ready for checkout leave, his box staying to be paid', async () => {
    const { admin, member, token } = await orderOfTwo();
    await admin.repository.updateOrderStatus('readyForCheckout');
    await settle();
    const failures = vi.spyOn(logger, 'e');
    member.signIn(true);
    await settle(1000);
    expect(member.repository.isGroupOrderActive).toBe(false);
    expect(engine.get('a-1', `orders/${token}/boxes/m-1`).data).not.toBeNull();
    expect(failures.mock.calls).toEqual([]);
    failures.mockRestore();
  });

  it("signs the customer's store identity out with his sign-out, also with no order running", async () => {
    const customer = await started(device(engine, 'a', { customer: true }));
    expect(customer.auth.uid).toBe(fakeLoggedInId);
    customer.signIn(false);
    await settle(100);
    expect(customer.auth.uid).toBeNull();
  });

  it('ends the order for everyone when a signed-in owner signs out', async () => {
    const admin = await started(device(engine, 'a', { customer: true }));
    const member = await started(device(engine, 'm'));
    await done(admin.repository.createGroupOrder('Anna'));
    const token = admin.repository.inviteToken!;
    await done(member.repository.enterGroupOrder(token, 'Ben'));
    admin.signIn(false);
    await settle(1000);
    expect(engine.get('m-1', `orders/${token}`).data).toBeNull();
    expect(engine.get(fakeLoggedInId, `users/${fakeLoggedInId}`).data).toBeNull();
    expect([admin.repository.isGroupOrderActive, member.repository.isGroupOrderActive]).toEqual([
      false,
      false,
    ]);
  });

  it("enters the order that the customer's other device runs, on sign-in", async () => {
    const first = await started(device(engine, 'a', { customer: true }));
    await done(first.repository.createGroupOrder('Anna'));
    const second = await started(device(engine, 'b'));
    second.signIn(true);
    await settle(2000);
    expect([second.repository.inviteToken, second.repository.isAdmin]).toEqual([
      first.repository.inviteToken,
      true,
    ]);
  });
});
