/*
 * Tests the group order API on an in-memory document store that applies the demo middleware's
 * access rules. Each test connects several uids to one engine, acts through their APIs, and then
 * reads the stored documents directly or follows a stream. The first group checks what the writes
 * store and how refusals are mapped; the second checks how streams deliver changes and end. The
 * stream tests subscribe before they write, so the order of those steps matters.
 */
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DocumentStoreError, type DocumentStore } from '@/core/document_store/DocumentStore';
import { DeliveryArea } from '@/customer_stores/data/models/DeliveryArea';
import { MemoryDocumentStore } from '@/core/document_store/MemoryDocumentStore';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { ParseException } from '@/core/exceptions/ParseException';
import { testVoucherRows } from '@/test/fixtures/testUserBoxes';
import type { VoucherTableData } from '@/vouchers/data/tables/VoucherTable';
import { groupOrderStoreRules } from '../../../tools/demo-middleware/groupOrderStore/groupOrderStoreRules.ts';
import { GroupOrderingApi } from './GroupOrderingApi';
import { GroupOrder } from './models/GroupOrder';
import {
  FirebasePermissionDeniedException,
  InvalidDocumentException,
  JoinGroupOrderException,
} from './models/groupOrderExceptions';

const t0 = new Date(1_800_000_000_000);
/**
 * A running order of a logged-in owner, with its three clearable fields null; a test overrides
 * just what it needs.
 */
const order = (extra: Partial<Parameters<typeof GroupOrder.create>[0]> = {}) =>
  GroupOrder.create({
    owner: 'admin',
    storeId: 101,
    orderTypeId: 1,
    status: 'inProgress',
    isLoggedIn: true,
    deliveryArea: null,
    preorderTime: null,
    deliveryAddress: null,
    ...extra,
  });

/**
 * All APIs share one engine but connect under their own uid, which is what the rules judge. The
 * raw reader skips the API's parsing and shows a document as it is stored, or null when there is
 * none.
 */
function setUp() {
  const engine = new MemoryDocumentStore(groupOrderStoreRules);
  const api = (uid: string) =>
    new GroupOrderingApi(
      engine.connect(() => uid),
      testVoucherRows,
    );
  const raw = (path: string, uid = 'admin') => engine.get(uid, path).data;
  return { engine, admin: api('admin'), member: api('member'), api, raw };
}

const line = {
  id: 1,
  boxId: 0,
  groupOrderId: 'x',
  parentId: null,
  articleId: 7,
  quantity: 2,
  articleGroupId: null,
  menuGroupId: null,
  toppingGroupId: null,
  commodityGroupId: 2,
  comment: '',
  doCut: null,
};

describe('GroupOrderingApi writes', () => {
  it("creates the order with its owner's box and user document in one batch", async () => {
    const { admin, engine, raw } = setUp();
    const seen: string[] = [];
    // the first thing any reader can see is the order together with its owner's box
    const token = await admin.createGroupOrder(order(), 'Anna', t0, true);
    engine.listen(
      () => 'admin',
      `orders/${token}/boxes/admin`,
      (s) => seen.push(s.data === null ? 'none' : 'box'),
      () => {},
    );
    // The status is stored as a number, inProgress as 0, and the three null fields are absent
    // instead of being stored as null.
    expect(raw(`orders/${token}`)).toEqual({
      owner: 'admin',
      storeId: 101,
      orderTypeId: 1,
      status: 0,
      isLoggedIn: true,
    });
    // The box holds no id of its own, since the document path already names the participant.
    expect(raw(`orders/${token}/boxes/admin`)).toEqual({
      name: 'Anna',
      status: 0,
      joinDate: t0.getTime(),
      boxes: [],
      lastUpdate: t0.getTime(),
      articles: [],
      removables: [],
      vouchers: [],
      cartItemVoucherRelations: [],
    });
    expect(await admin.getTokenByUserId('admin')).toBe(token);
    // Gives the listener a turn to deliver before its calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['box']);
  });

  it('writes no user document for a guest and reads none', async () => {
    const { admin, member } = setUp();
    // The last argument decides whether a user document is written; the order's own flag is just
    // stored with it.
    const token = await admin.createGroupOrder(order({ isLoggedIn: false }), 'Anna', t0, false);
    await member.joinGroupOrder('Ben', t0, false, token, 'member');
    expect(await admin.getTokenByUserId('admin')).toBeNull();
    expect(await member.getTokenByUserId('member')).toBeNull();
  });

  it('reports a refused join as an invalid code and writes nothing', async () => {
    const { member, raw } = setUp();
    // No order has this token, so the rules deny the batch, and the join's mapper turns that
    // denial into the invalid-code exception.
    await expect(member.joinGroupOrder('Ben', t0, true, 'nope', 'member')).rejects.toBeInstanceOf(
      JoinGroupOrderException,
    );
    // The box and the user document share one batch, so the refused box keeps the user document
    // from being written too.
    expect(raw('users/member', 'member')).toBeNull();
  });

  it('ends the order: every box and the order go, only the given user document with them', async () => {
    const { admin, member, raw } = setUp();
    const token = await admin.createGroupOrder(order(), 'Anna', t0, true);
    await member.joinGroupOrder('Ben', t0, true, token, 'member');
    // The owner passes his own id, so his user document goes in the same batch as the boxes and
    // the order.
    await admin.endOrder(token, 'admin');
    expect([
      raw(`orders/${token}`),
      raw(`orders/${token}/boxes/member`, 'member'),
      raw('users/admin'),
    ]).toEqual([null, null, null]);
    // The member's user document still names the ended order; clearing it is left to his own
    // device.
    expect(await member.getTokenByUserId('member')).toBe(token);
  });

  it('removes a cleared preorder time, area or address from the order, and keeps the rest', async () => {
    const { admin, raw } = setUp();
    const time = new Date(2027, 0, 5, 12, 30);
    const area = { id: 3, minOrderPrice: 15, shipping: 2 };
    const token = await admin.createGroupOrder(order(), 'Anna', t0, true);
    const withTime = order({ preorderTime: time, deliveryArea: DeliveryArea.create(area) });
    await admin.updateGroupOrder(token, withTime);
    expect(raw(`orders/${token}`)).toMatchObject({ preorderTime: time.getTime(), deliveryArea: area });
    // A merge leaves keys alone that it does not mention. The API therefore sends a delete marker
    // for each clearable key that the order's JSON lacks, here the time and the area set just
    // before.
    await admin.updateGroupOrder(
      token,
      withTime.copyWith({ preorderTime: null, deliveryArea: null, status: 'lastCall' }),
    );
    // An exact comparison, so a leftover preorderTime or deliveryArea would fail it; lastCall is
    // stored as 1.
    expect(raw(`orders/${token}`)).toEqual({
      owner: 'admin',
      storeId: 101,
      orderTypeId: 1,
      status: 1,
      isLoggedIn: true,
    });
  });

  it("hands the order over to the owner's new id with his box", async () => {
    const { admin, member, raw, api } = setUp();
    const token = await admin.createGroupOrder(order({ isLoggedIn: false }), 'Anna', t0, false);
    await member.joinGroupOrder('Ben', t0, false, token, 'member');
    // Read before the handover, because transferAdmin does not load the box itself but stores the
    // one it is given.
    const box = await firstValueFrom(admin.currentUserBox(token, 'admin'));
    // The batch is sent under the old uid, which still owns the order at that moment. It deletes
    // the old box, stores the new one and changes the owner together.
    await admin.transferAdmin(
      box.copyWith({ id: 'customer' }),
      order({ owner: 'customer' }),
      'customer',
      'admin',
      token,
    );
    expect(raw(`orders/${token}`)?.owner).toBe('customer');
    expect(raw(`orders/${token}/boxes/admin`)).toBeNull();
    expect((await firstValueFrom(api('customer').currentUserBox(token, 'customer'))).name).toBe('Anna');
  });

  it('merges rows, vouchers and status into the box, a paid voucher without its code', async () => {
    const { engine, raw } = setUp();
    // A row form that writes the code, so the API has one to strip or keep.
    const codec = { ...testVoucherRows, toJson: (row: VoucherTableData) => ({ id: row.id, code: row.code }) };
    const admin = new GroupOrderingApi(
      engine.connect(() => 'admin'),
      codec,
    );
    const token = await admin.createGroupOrder(order(), 'Anna', t0, true);
    // Differs from the creation time, so lastUpdate shows that the merges moved it.
    const later = new Date(t0.getTime() + 1500);
    await admin.updateArticles(
      { articles: [line], removables: [], cartItemVoucherRelations: [] },
      later,
      token,
      'admin',
    );
    // A remaining value that is not null marks a paid voucher, whose code is dropped before the
    // upload; the null in the next row lets its code through.
    const paid = { id: 8, code: 'GIFT-1', valueRemaining: 20 } as unknown as VoucherTableData;
    const plain = { id: 9, code: 'TEN', valueRemaining: null } as unknown as VoucherTableData;
    await admin.updateVouchers(later, token, 'admin', [paid, plain]);
    await admin.updateBoxStatus('ready', token, 'admin');
    // The name comes from the box's creation and the articles from the first merge: each update
    // replaces its own keys and keeps the rest.
    expect(raw(`orders/${token}/boxes/admin`)).toMatchObject({
      name: 'Anna',
      status: 1,
      lastUpdate: later.getTime(),
      articles: [line],
      vouchers: [{ id: 8 }, { id: 9, code: 'TEN' }],
    });
  });

  it("refuses a kicked member's upload", async () => {
    const { admin, member } = setUp();
    const token = await admin.createGroupOrder(order(), 'Anna', t0, true);
    await member.joinGroupOrder('Ben', t0, false, token, 'member');
    // Kicking deletes the member's box, and a late upload from his device is then refused instead
    // of bringing it back.
    await admin.kickUser(token, 'member');
    await expect(
      member.updateArticles(
        { articles: [line], removables: [], cartItemVoucherRelations: [] },
        t0,
        token,
        'member',
      ),
    ).rejects.toBeInstanceOf(FirebasePermissionDeniedException);
  });

  it('maps an unreachable store to a connection failure', async () => {
    // saveUserToken calls nothing but set, so this one method is enough of a store.
    const offline = {
      set: () => Promise.reject(new DocumentStoreError('unavailable', 'offline')),
    } as unknown as DocumentStore;
    await expect(
      new GroupOrderingApi(offline, testVoucherRows).saveUserToken('o', 'u'),
    ).rejects.toBeInstanceOf(InternetConnectionException);
  });
});

describe('GroupOrderingApi streams', () => {
  it('follows the order until it is deleted, then fails with an invalid document', async () => {
    const { admin } = setUp();
    const token = await admin.createGroupOrder(order(), 'Anna', t0, true);
    // The subscription starts here, before the update, and the promise resolves after two orders.
    const seen = firstValueFrom(admin.listenToOrder(token).pipe(take(2), toArray()));
    // Yields a turn so that the first value is the order as it was created.
    await Promise.resolve();
    await admin.updateGroupOrder(token, order({ status: 'lastCall' }));
    expect((await seen).map((o) => o.status)).toEqual(['inProgress', 'lastCall']);
    // Skips the current order, so the promise can settle only through a later value or the
    // stream's failure.
    const ended = firstValueFrom(admin.listenToOrder(token).pipe(skip(1)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Null keeps the owner's user document; the order and its boxes are still deleted.
    await admin.endOrder(token, null);
    await expect(ended).rejects.toBeInstanceOf(InvalidDocumentException);
  });

  it('fails the order stream with a parse failure for an unreadable order', async () => {
    // These rules allow everything, so a document that GroupOrder cannot read gets into the store.
    const engine = new MemoryDocumentStore(() => true);
    engine.commit('admin', [
      { kind: 'set', path: 'orders/o', data: { owner: 'admin', storeId: 1, orderTypeId: 1, status: 9 } },
    ]);
    const api = new GroupOrderingApi(
      engine.connect(() => 'admin'),
      testVoucherRows,
    );
    await expect(firstValueFrom(api.listenToOrder('o'))).rejects.toBeInstanceOf(ParseException);
  });

  it('reads the own box under its document id and fails once it is gone', async () => {
    const { admin, member } = setUp();
    const token = await admin.createGroupOrder(order(), 'Anna', t0, true);
    await member.joinGroupOrder('Ben', t0, false, token, 'member');
    const box = await firstValueFrom(member.currentUserBox(token, 'member'));
    expect([box.id, box.name]).toEqual(['member', 'Ben']);
    // The second subscription below meets a snapshot without data, which the API turns into the
    // invalid document exception.
    await admin.kickUser(token, 'member');
    await expect(firstValueFrom(member.currentUserBox(token, 'member'))).rejects.toBeInstanceOf(
      InvalidDocumentException,
    );
  });

  it('keeps an unreadable other box in the snapshot without its box', async () => {
    const { admin, member, engine } = setUp();
    const token = await admin.createGroupOrder(order(), 'Anna', t0, true);
    await member.joinGroupOrder('Ben', t0, false, token, 'member');
    // The first snapshot comes from subscribing, the second from the commit below.
    const snapshots = firstValueFrom(admin.otherBoxes(token, 'admin').pipe(take(2), toArray()));
    await Promise.resolve();
    // a client of another make may write what this app never would
    engine.commit('member', [
      {
        kind: 'merge',
        path: `orders/${token}/boxes/member`,
        data: { articles: [{ ...line, quantity: 'two' }] },
      },
    ]);
    const [first, second] = await snapshots;
    // The reader's own box is not among the documents, though it lies in the same collection.
    expect(first.docs.map((d) => [d.id, d.box?.name])).toEqual([['member', 'Ben']]);
    // The text quantity makes the conversion fail for this document alone. The change still
    // arrives as modified with a null box, so a listener can tell an unreadable participant from
    // one who left.
    expect(second.docChanges.map((c) => [c.type, c.doc.id, c.doc.box])).toEqual([
      ['modified', 'member', null],
    ]);
  });

  it('ends the other-boxes stream with a refusal once the device is no participant', async () => {
    const { admin, member } = setUp();
    const token = await admin.createGroupOrder(order(), 'Anna', t0, true);
    await member.joinGroupOrder('Ben', t0, false, token, 'member');
    // Drops the snapshot delivered while the member still takes part, leaving the refusal to
    // settle the promise.
    const stream = firstValueFrom(member.otherBoxes(token, 'member').pipe(skip(1)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // His box is what makes him a participant. Once it is deleted he may no longer read the
    // others' boxes, so the open stream fails with a denial, not with an empty snapshot.
    await admin.kickUser(token, 'member');
    await expect(stream).rejects.toBeInstanceOf(FirebasePermissionDeniedException);
  });
});
