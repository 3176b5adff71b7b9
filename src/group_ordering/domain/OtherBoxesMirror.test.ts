/*
 * Checks on the owner's device what becomes of a member's box that carries voucher links,
 * disappears or cannot be read. The tests commit straight to the engine as the member, which
 * bypasses the repository's own writes and lets them store data it would not produce.
 */
import { describe, expect, it } from 'vitest';
import {
  engine,
  freshEngineForEachTest,
  settle,
  orderOfTwo,
  row,
  link,
} from '@/test/fixtures/groupOrderRepositoryDevices';

freshEngineForEachTest();

describe('OtherBoxesMirror, through the repository', () => {
  it('drops a participant from the tables once his box is gone, and drops voucher links a member wrote', async () => {
    const { admin, member, token } = await orderOfTwo();
    // a client of another make writes links into a member's box
    engine.commit('m-1', [
      {
        kind: 'merge',
        path: `orders/${token}/boxes/m-1`,
        data: { articles: [row(1)], cartItemVoucherRelations: [link] },
      },
    ]);
    await settle();
    // The links are dropped because `m-1` is not the order's owner.
    expect(admin.mirrored.get('m-1')?.cartItemVoucherRelations).toEqual([]);
    await member.repository.endOrder();
    await settle();
    expect(admin.mirrored.has('m-1')).toBe(false);
  });

  it('has the owner kick a box that cannot be read', async () => {
    const { admin, token } = await orderOfTwo();
    engine.commit('m-1', [
      {
        kind: 'merge',
        path: `orders/${token}/boxes/m-1`,
        data: { articles: [{ ...row(1), quantity: 'two' }] },
      },
    ]);
    // A quantity of 'two' makes the box unreadable, so the owner's mirror meets it as null and
    // kicks `m-1`.
    await settle();
    expect(engine.get('a-1', `orders/${token}/boxes/m-1`).data).toBeNull();
    expect(admin.repository.allBoxesInOrder.map((b) => b.name)).toEqual(['Anna']);
  });
});
