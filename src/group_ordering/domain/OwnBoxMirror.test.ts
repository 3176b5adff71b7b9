/*
 * Checks how a device's cart rows and its own box in the order stay in step, by driving whole
 * devices against one shared engine instead of calling the mirror directly. A test pushes rows or
 * vouchers into a device, moves time on with `settle`, then reads the stored box from the engine
 * and the effects on a device from `mirrored`, `calls` or `ownRows`. The waits carry meaning: a
 * change must outlast the 500 ms debounce before it is stored, and uploads stay closed for a while
 * after a box is taken over.
 */
import { describe, expect, it } from 'vitest';
import { fakeLoggedInId } from '../data/FakeFirebaseTokenApi';
import { unsentBoxKey } from './OwnBoxMirror';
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

describe('OwnBoxMirror, through the repository: uploads', () => {
  it("uploads a burst of cart changes once, 500 ms after the last, into the other device's tables", async () => {
    const { admin, member, token } = await orderOfTwo();
    member.ownRows.next({ articles: [row(1)], removables: [], cartItemVoucherRelations: [link] });
    await settle(300);
    member.ownRows.next({ articles: [row(1, 3)], removables: [], cartItemVoucherRelations: [link] });
    // The second change, at 300 ms, restarts the debounce, so at 799 ms nothing may be stored yet
    // and at 800 ms the upload leaves. A debounce running from the first change would already have
    // sent quantity 1 at 500 ms.
    await settle(499);
    expect(engine.get('m-1', `orders/${token}/boxes/m-1`).data?.articles).toEqual([]);
    await settle(1);
    await settle();
    const stored = engine.get('m-1', `orders/${token}/boxes/m-1`).data!;
    // a member uploads no voucher links
    expect([stored.articles, stored.cartItemVoucherRelations, stored.lastUpdate]).toEqual([
      [row(1, 3)],
      [],
      Date.now(),
    ]);
    const mirrored = admin.mirrored.get('m-1')!;
    expect(mirrored.articles.map((a) => [a.quantity, a.groupOrderId])).toEqual([[3, 'm-1']]);
  });

  it("uploads the owner's voucher links and manual vouchers, and hands his vouchers to members", async () => {
    const { admin, member, token } = await orderOfTwo();
    admin.ownRows.next({ articles: [row(1)], removables: [], cartItemVoucherRelations: [link] });
    await settle(600);
    expect(engine.get('a-1', `orders/${token}/boxes/a-1`).data?.cartItemVoucherRelations).toEqual([link]);
    expect(member.mirrored.get('a-1')?.cartItemVoucherRelations).toHaveLength(1);
    // Emptied here so that the check at the end sees only what the voucher upload causes.
    admin.calls.length = 0;
    // a voucher goes out at once, with no debounce
    admin.manualVouchers.next([voucher(4)]);
    await settle();
    expect(engine.get('a-1', `orders/${token}/boxes/a-1`).data?.vouchers).toEqual([{ id: 4 }]);
    expect(member.calls.at(-1)).toBe('vouchers 4');
    // the owner's device does not take its own upload back
    await settle(1000);
    // The upload's stamp joins `ownStamps` before the write goes out, so the box coming back with
    // that stamp is recognised as an echo and returns before any table is replaced.
    expect(admin.calls).toEqual([]);
  });

  it('does not let a member upload vouchers', async () => {
    const { member, token } = await orderOfTwo();
    // The manual vouchers are watched only on the owner's device, so this value never reaches an
    // upload.
    member.manualVouchers.next([voucher(5)]);
    await settle(1000);
    expect(engine.get('m-1', `orders/${token}/boxes/m-1`).data?.vouchers).toEqual([]);
  });

  it("puts a member's lines back to his box when the order refuses his change", async () => {
    const { admin, member, token } = await orderOfTwo();
    await admin.repository.updateOrderStatus('readyForCheckout');
    member.ownRows.next({ articles: [row(1), row(2)], removables: [], cartItemVoucherRelations: [] });
    await settle(600);
    expect(engine.get('m-1', `orders/${token}/boxes/m-1`).data?.articles).toEqual([]);
    // The refused write makes `uploadRows` wait for the own box and write it over the local rows.
    // The number counts the box's articles: it was still empty, so both new lines give way to 0.
    expect(member.calls.at(-1)).toBe('restore 0');
  });
});

describe("OwnBoxMirror own box across one identity's devices", () => {
  // Both devices sign in as the same customer and so share one box, which is the owner's. The
  // waits let each take it over and open its uploads before a test makes changes. The options slow
  // down only the first device.
  async function customerOnTwoDevices(options: { mergeDelayMs?: number } = {}) {
    const first = await started(device(engine, 'a', { customer: true, ...options }));
    await done(first.repository.createGroupOrder('Anna'));
    await settle(600);
    const second = await started(device(engine, 'b', { customer: true }));
    await settle(1100);
    return { first, second, path: `orders/${first.repository.inviteToken!}/boxes/${fakeLoggedInId}` };
  }

  it("replaces the other device's lines, and not the writer's own for the echo", async () => {
    const { first, second } = await customerOnTwoDevices();
    first.calls.length = 0;
    first.ownRows.next({ articles: [row(1, 2)], removables: [], cartItemVoucherRelations: [] });
    await settle(1100);
    // The restore counts lines, not pieces: one line of quantity 2 gives 1. Vouchers follow
    // because this identity owns the order, and the list is empty.
    expect(second.calls.slice(-2)).toEqual(['restore 1', 'vouchers ']);
    expect(second.ownRows.value.articles.map((a) => a.quantity)).toEqual([2]);
    expect(first.calls).toEqual([]);
  });

  it('keeps a quick second change when the first echo comes back after it went out', async () => {
    const { first, path } = await customerOnTwoDevices({ mergeDelayMs: 100 });
    first.calls.length = 0;
    first.ownRows.next({ articles: [row(1)], removables: [], cartItemVoucherRelations: [] });
    // The first upload leaves at 500 ms and the second change comes at 510 ms, so its upload
    // leaves at about 1010 ms. An echo of the first then finds two newer stamps waiting; were only
    // the latest kept, it would pass for a foreign write and put the cart back to one line.
    await settle(510);
    first.ownRows.next({ articles: [row(1), row(2)], removables: [], cartItemVoucherRelations: [] });
    await settle(2000);
    expect(first.calls).toEqual([]);
    expect(engine.get(fakeLoggedInId, path).data?.articles).toHaveLength(2);
  });

  it("has a second tab take the shared guest's box over instead of sending its empty cart", async () => {
    const { member, token } = await orderOfTwo();
    member.ownRows.next({ articles: [row(1)], removables: [], cartItemVoucherRelations: [] });
    await settle(600);
    const tab = await started(
      device(engine, 'm', { prefs: new Map(member.prefs), restoredUid: 'm-1', watchDelayMs: 300 }),
    );
    await settle(2000);
    // The tab's rows are watched only once the box is in its tables, so its empty starting cart
    // never counts as a change. Had it been sent, the stored box would hold 0 articles.
    expect(engine.get('m-1', `orders/${token}/boxes/m-1`).data?.articles).toHaveLength(1);
    expect(tab.calls).toContain('restore 1');
  });
});

// A take-over has stages: the box is written into the tables, then the own rows are watched, and
// only after a further wait do uploads open. These tests place a change, a restart or a closing
// page into the gaps.
describe('OwnBoxMirror changes around the take-over of the own box', () => {
  it('uploads a change made while the taken-over box is still being written into the tables', async () => {
    const admin = await started(device(engine, 'a'));
    await done(admin.repository.createGroupOrder('Anna'));
    const token = admin.repository.inviteToken!;
    const member = await started(device(engine, 'm', { replaceDelayMs: 200 }));
    await done(member.repository.enterGroupOrder(token, 'Ben'));
    // Nothing watches the rows while the slowed write runs. The watch that follows starts with the
    // current rows, and as they differ from the empty box taken over, they are uploaded.
    member.ownRows.next({ articles: [row(1)], removables: [], cartItemVoucherRelations: [] });
    await settle(3000);
    expect(engine.get('m-1', `orders/${token}/boxes/m-1`).data?.articles).toEqual([row(1)]);
    expect(admin.mirrored.get('m-1')?.articles).toHaveLength(1);
  });

  it.each([
    ['uploads the kept rows when the box is still the one they were changed from', false, [1]],
    ['takes the box over when another device of the identity wrote it since', true, [2]],
  ])('restarted within the debounce, %s', async (_, writtenSince, expected) => {
    const { member, token } = await orderOfTwo();
    const path = `orders/${token}/boxes/m-1`;
    const kept = { articles: [row(1)], removables: [], cartItemVoucherRelations: [] };
    member.ownRows.next(kept);
    // 200 ms is long enough for the unsent mark, written before the debounce, and too short for
    // the upload.
    await settle(200);
    member.repository.dispose();
    expect(engine.get('m-1', path).data?.articles).toEqual([]);
    if (writtenSince) {
      // The later stamp is missing from the mark's `bases`, so the kept rows no longer win over
      // the box.
      engine.commit('m-1', [
        { kind: 'merge', path, data: { articles: [row(2)], lastUpdate: Date.now() + 1 } },
      ]);
    }
    const again = await started(device(engine, 'm', { prefs: member.prefs, restoredUid: 'm-1', rows: kept }));
    await settle(2000);
    const stored = engine.get('m-1', path).data!.articles as readonly { id: number }[];
    expect(stored.map((a) => a.id)).toEqual(expected);
    expect(again.ownRows.value.articles.map((a) => a.id)).toEqual(expected);
    // Either way the mark must go: a finished upload clears it, and so does taking the box over.
    expect(again.prefs.has(unsentBoxKey)).toBe(false);
  });

  it('uploads the kept rows after a restart that came before the tables read back their committed write', async () => {
    const { member, token } = await orderOfTwo();
    const kept = { articles: [row(1)], removables: [], cartItemVoucherRelations: [] };
    // Only the commit is announced, and `ownRows` stays silent, so the mark can come from nothing
    // but the `rowCommits` subscription.
    member.rowCommits.next();
    member.repository.dispose();
    const again = await started(device(engine, 'm', { prefs: member.prefs, restoredUid: 'm-1', rows: kept }));
    await settle(2000);
    expect(engine.get('m-1', `orders/${token}/boxes/m-1`).data?.articles).toEqual([row(1)]);
    expect(again.ownRows.value.articles).toEqual([row(1)]);
  });

  it('sends a change at once when the page goes away, which a reload into tables in memory cannot keep', async () => {
    const { member, token } = await orderOfTwo();
    member.ownRows.next({ articles: [row(1)], removables: [], cartItemVoucherRelations: [] });
    await settle(100);
    // Hiding the page ends the debounce at 100 ms, so the upload leaves before `dispose` drops the
    // subscription.
    member.hidePage();
    await settle(0);
    member.repository.dispose();
    const again = await started(
      device(engine, 'm', { prefs: member.prefs, restoredUid: 'm-1', memoryTables: true }),
    );
    await settle(2000);
    expect(engine.get('m-1', `orders/${token}/boxes/m-1`).data?.articles).toEqual([row(1)]);
    expect(again.ownRows.value.articles.map((a) => a.id)).toEqual([1]);
  });

  it('sends a change made just after the take-over when the page goes away before the uploads open', async () => {
    const admin = await started(device(engine, 'a'));
    const member = await started(device(engine, 'm', { memoryTables: true }));
    await done(admin.repository.createGroupOrder('Anna'));
    const token = admin.repository.inviteToken!;
    await done(member.repository.enterGroupOrder(token, 'Ben'));
    member.ownRows.next({ articles: [row(1)], removables: [], cartItemVoucherRelations: [] });
    await settle(10);
    // Uploads are still closed here. The hide handler opens them on the stamp of the box taken
    // over; otherwise the released rows would sit in `heldRows` waiting for a timer that never
    // fires.
    member.hidePage();
    // the page is gone after its last tasks: no timer of it runs again
    await settle(0);
    expect(engine.get('m-1', `orders/${token}/boxes/m-1`).data?.articles).toEqual([row(1)]);
  });

  it("leaves no mark for another participant's box written into the tables", async () => {
    const { admin, member } = await orderOfTwo();
    admin.ownRows.next({ articles: [row(1)], removables: [], cartItemVoucherRelations: [] });
    await settle(2000);
    expect(member.mirrored.get('a-1')?.articles).toHaveLength(1);
    // Writing the owner's box commits to the same row tables as an own change;
    // `mirrorWrites.active` is what keeps such a commit from being marked.
    expect(member.prefs.has(unsentBoxKey)).toBe(false);
  });

  it("has a second tab take the box over though the first tab's change is still on its way", async () => {
    const admin = await started(device(engine, 'a'));
    await done(admin.repository.createGroupOrder('Anna'));
    const token = admin.repository.inviteToken!;
    const first = await started(device(engine, 'm', { mergeDelayMs: 300 }));
    await done(first.repository.enterGroupOrder(token, 'Ben'));
    await settle(600);
    first.ownRows.next({ articles: [row(1)], removables: [], cartItemVoucherRelations: [] });
    await settle(100);
    // tabs share the preferences, so the second finds the first tab's mark
    const tab = await started(
      device(engine, 'm', { prefs: first.prefs, restoredUid: 'm-1', memoryTables: true }),
    );
    // With tables in memory the tab ignores the mark, which speaks of rows it does not hold. It
    // takes the still empty box first, then takes it over again when the first tab's upload
    // arrives with an unknown stamp.
    await settle(3000);
    expect(engine.get('m-1', `orders/${token}/boxes/m-1`).data?.articles).toEqual([row(1)]);
    const ids = (d: ReturnType<typeof device>) => d.ownRows.value.articles.map((a) => a.id);
    expect([ids(first), ids(tab)]).toEqual([[1], [1]]);
  });

  it('forgets the unsent mark when the order ends', async () => {
    const { member } = await orderOfTwo();
    // Set by hand, so the test needs no interrupted upload; the mirror's `stop` alone leaves the
    // mark in place.
    member.prefs.set(unsentBoxKey, JSON.stringify({ userId: 'm-1', bases: [1] }));
    await done(member.repository.endOrder());
    await settle(300);
    expect(member.prefs.has(unsentBoxKey)).toBe(false);
  });
});
