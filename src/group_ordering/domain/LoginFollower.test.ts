/*
 * Signs customers in and out on devices that are already started, some of them in a running order,
 * and checks what becomes of the order, its boxes and the carts. The change arrives through the
 * device's signIn and is handled in the background, so a test waits with settle before it reads.
 * Results are read from the engine's documents under a participant's id, and from what the devices
 * mirrored or recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/log/Logger';
import { fakeLoggedInId } from '../data/FakeFirebaseTokenApi';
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

describe('LoginFollower, through the repository', () => {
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
    // The status set before the sign-in is stored as a number, so 1 here means that lastCall
    // survived the change of owner.
    expect([order.owner, order.isLoggedIn, order.status]).toEqual([fakeLoggedInId, true, 1]);
    expect(engine.get(fakeLoggedInId, `orders/${token}/boxes/a-1`).data).toBeNull();
    // The line is carried over unchanged except for its groupOrderId, which has to name the new
    // participant.
    expect(engine.get(fakeLoggedInId, `orders/${token}/boxes/${fakeLoggedInId}`).data?.articles).toEqual([
      { ...row(1, 2), groupOrderId: fakeLoggedInId },
    ]);
    // The user document now holds the token, through which the customer's other devices can find
    // the order.
    expect(engine.get(fakeLoggedInId, `users/${fakeLoggedInId}`).data).toEqual({ order: token });
    // the emptied cart fills again from the moved box
    expect(admin.calls.slice(-4)).toEqual(['clearCart', 'participant Anna', 'restore 1', 'vouchers 4']);
    expect([admin.repository.isAdmin, admin.cart.groupOrderId]).toEqual([true, fakeLoggedInId]);
    // The guest's id a-1 has to leave the member's mirror, or the owner would appear there twice.
    expect([...member.mirrored.keys()]).toEqual([fakeLoggedInId]);
    expect(member.repository.adminName).toBe('Anna');
  });

  it("moves a guest member's box to the customer", async () => {
    const { admin, member, token } = await orderOfTwo();
    member.ownRows.next({ articles: [row(1)], removables: [], cartItemVoucherRelations: [] });
    await settle(1100);
    // Marks where the calls made by the sign-in begin, so that those of the first join don't
    // count.
    const before = member.calls.length;
    member.signIn(true);
    await settle(2000);
    expect(engine.get('a-1', `orders/${token}/boxes/m-1`).data).toBeNull();
    expect(admin.mirrored.get(fakeLoggedInId)?.articles.map((a) => a.quantity)).toEqual([1]);
    // The own box comes first although the owner's is older, and it keeps the name Ben under its
    // new id.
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
    // The spy lets the logging through and only records it. Some failures are logged and not
    // raised, so an empty record is what shows that leaving went without errors.
    const failures = vi.spyOn(logger, 'e');
    member.signIn(true);
    await settle(1000);
    expect(member.repository.isGroupOrderActive).toBe(false);
    // Read as the owner, whose order still needs the guest's box under its old id m-1.
    expect(engine.get('a-1', `orders/${token}/boxes/m-1`).data).not.toBeNull();
    expect(failures.mock.calls).toEqual([]);
    failures.mockRestore();
  });

  it("signs the customer's store identity out with his sign-out, also with no order running", async () => {
    const customer = await started(device(engine, 'a', { customer: true }));
    expect(customer.auth.uid).toBe(fakeLoggedInId);
    // No order was created, so the sign-out has to reach the store identity without one to end.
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
    // The member never acts himself: his device leaves because the order it follows can no longer
    // be read.
    expect(engine.get('m-1', `orders/${token}`).data).toBeNull();
    // The customer's user document goes too, so a later sign-in doesn't find the token of a
    // deleted order.
    expect(engine.get(fakeLoggedInId, `users/${fakeLoggedInId}`).data).toBeNull();
    expect([admin.repository.isGroupOrderActive, member.repository.isGroupOrderActive]).toEqual([
      false,
      false,
    ]);
  });

  it("enters the order that the customer's other device runs, on sign-in", async () => {
    const first = await started(device(engine, 'a', { customer: true }));
    await done(first.repository.createGroupOrder('Anna'));
    // This device starts as a guest with no token, so the order can only come to it through the
    // customer's user document.
    const second = await started(device(engine, 'b'));
    second.signIn(true);
    await settle(2000);
    // The second device is admin as well, because the role follows the customer's user id and not
    // the device that created the order.
    expect([second.repository.inviteToken, second.repository.isAdmin]).toEqual([
      first.repository.inviteToken,
      true,
    ]);
  });
});
