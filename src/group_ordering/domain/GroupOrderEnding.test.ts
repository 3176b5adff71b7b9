/*
 * Drives the ending of a group order through whole repositories on simulated devices that share
 * one document engine. Each case sets up an order, ends it from the owner's device, lets time pass
 * for the streams and the delayed clean-up, and then checks what each device still holds or
 * reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { logger } from '@/log/Logger';
import { GroupOrderPlacedNotice } from '../data/models/groupOrderExceptions';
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

describe('GroupOrderEnding, through the repository', () => {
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
    // Reading must succeed first, so that the null data below means a deleted document and not a
    // refused read.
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
    // The member never saw the status "done" here, and the clean-up gives notice for that status
    // alone.
    expect(deleted.member.repository.globalError).toBeNull();
  });

  it('keeps the order on the device, and follows it, when it cannot be ended offline', async () => {
    // The device asks through a closure, so flipping this variable later cuts off the already
    // running repository.
    let offline = false;
    const admin = await started(device(engine, 'a', { offline: () => offline }));
    await done(admin.repository.createGroupOrder('Anna'));
    offline = true;
    // The connection error is rethrown before any clean-up is requested, which is why the order
    // stays.
    await expect(done(admin.repository.endOrder())).rejects.toBeInstanceOf(InternetConnectionException);
    await settle(300);
    expect([admin.repository.isGroupOrderActive, admin.repository.isAdmin]).toEqual([true, true]);
    const member = await started(device(engine, 'm'));
    await done(member.repository.enterGroupOrder(admin.repository.inviteToken!, 'Ben'));
    await settle(600);
    // Ending stops the streams before it tries to delete, so seeing Ben join afterwards proves
    // that they were attached again.
    expect(admin.repository.allBoxesInOrder.map((b) => b.name)).toEqual(['Anna', 'Ben']);
  });
});
