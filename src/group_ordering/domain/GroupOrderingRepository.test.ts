import { action, observable, runInAction } from 'mobx';
import { BehaviorSubject, delay, map, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import { DocumentStoreError, type DocumentStore } from '@/core/document_store/DocumentStore';
import { MemoryDocumentStore } from '@/core/document_store/MemoryDocumentStore';
import { MemoryStoreAuth } from '@/core/document_store/MemoryStoreAuth';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import { logger } from '@/log/Logger';
import { testVoucherRows } from '@/test/fixtures/testUserBoxes';
import { groupOrderStoreRules } from '../../../tools/demo-middleware/groupOrderStore/groupOrderStoreRules.ts';
import { FakeFirebaseTokenApi, fakeLoggedInId } from '../data/FakeFirebaseTokenApi';
import { GroupOrderingApi } from '../data/GroupOrderingApi';
import type { ArticlesWithRelations } from '../data/models/ArticlesWithRelations';
import type { UserBox } from '../data/models/UserBox';
import type { VoucherTableData } from '@/vouchers/data/tables/VoucherTable';
import {
  GroupOrderPlacedNotice,
  StoreUnavailableForGroupOrderException,
} from '../data/models/groupOrderExceptions';
import {
  GroupOrderingRepository,
  groupOrderTokenKey,
  unsentBoxKey,
  type GroupOrderingRepositoryDeps,
} from './GroupOrderingRepository';

const knownStores = new Set([101, 102]);

/** One device: its sign-in, preferences, order settings and cart, on the shared engine. */
function device(
  engine: MemoryDocumentStore,
  name: string,
  options: {
    store?: number | null;
    prefs?: Map<string, string>;
    offline?: () => boolean;
    knownStores?: ReadonlySet<number>;
    restoredUid?: string;
    /** A signed-in customer's device. */
    customer?: boolean;
    /** How long the store takes to apply a merge, as a socket does. */
    mergeDelayMs?: number;
    /** How long documents take to arrive, as over a slow network. */
    watchDelayMs?: number;
    /** The own rows the cart tables kept from before a restart. */
    rows?: ArticlesWithRelations;
    /** How long the cart tables take to finish replacing the own rows, once they hold the new ones. */
    replaceDelayMs?: number;
    /** A second tab's cart tables, which do not outlive it. */
    memoryTables?: boolean;
  } = {},
) {
  const auth = new MemoryStoreAuth(name, options.restoredUid ?? null);
  const connection = engine.connect(() => auth.uid);
  const refused = () => Promise.reject(new DocumentStoreError('unavailable', 'offline'));
  const store: DocumentStore = {
    newId: () => connection.newId(),
    set: (path, data) => connection.set(path, data),
    merge: async (path, data) => {
      if (options.mergeDelayMs !== undefined) await new Promise((r) => setTimeout(r, options.mergeDelayMs));
      return connection.merge(path, data);
    },
    delete: (path) => connection.delete(path),
    commit: (writes) => (options.offline?.() ? refused() : connection.commit(writes)),
    get: (path) => connection.get(path),
    getAll: (path) => (options.offline?.() ? refused() : connection.getAll(path)),
    watch: (path) =>
      options.watchDelayMs === undefined
        ? connection.watch(path)
        : connection.watch(path).pipe(delay(options.watchDelayMs)),
    watchOthers: (path, exceptId) => connection.watchOthers(path, exceptId),
  };
  const prefs = options.prefs ?? new Map<string, string>();
  const settings = observable(
    {
      currentStore: options.store === null ? null : { id: options.store ?? 101 },
      orderType: { id: 1 },
      deliveryArea: null,
      orderDeliveryAddress: null,
      selectedPreorderDateTime: null as Date | null,
      setPreorderDateTime(moment: Date | null) {
        this.selectedPreorderDateTime = moment;
      },
    },
    { setPreorderDateTime: action },
    { autoBind: true, deep: false },
  );
  const calls: string[] = [];
  /** The device's own rows in its cart tables. */
  const ownRows = new BehaviorSubject<ArticlesWithRelations>(
    options.rows ?? { articles: [], removables: [], cartItemVoucherRelations: [] },
  );
  /** Commits to the device's row tables, announced before the tables' read of them comes back. */
  const rowCommits = new Subject<void>();
  /** The device's manual vouchers in its voucher table. */
  const manualVouchers = new BehaviorSubject<readonly VoucherTableData[]>([]);
  /** Other participants' boxes as the device's cart tables hold them. */
  const mirrored = new Map<string, UserBox>();
  const cart = observable({
    groupOrderId: '',
    isInGroupOrder: false,
    disableArticleVouchers: false,
    isOrderCreatorLoggedIn: null as boolean | null,
    clearCart: () => (calls.push('clearCart'), manualVouchers.next([]), Promise.resolve()),
    insertOrReplaceGroupOrder: (user: { id: string; name: string }) => (
      calls.push(`participant ${user.name}`),
      Promise.resolve()
    ),
    clearCartItemsAndTheirRelationsForGroupOrderId: (id: string) => (
      calls.push(`clearOwnLines ${id}`),
      Promise.resolve()
    ),
    getCartItemsWithRelationsByGroupOrderId: (id: string, withVouchers: boolean) =>
      ownRows.pipe(map((rows) => (withVouchers ? rows : { ...rows, cartItemVoucherRelations: [] }))),
    rowCommits: () => rowCommits,
    userBoxesUpdate: (deleted: readonly string[], boxes: readonly UserBox[]) => {
      for (const box of boxes) mirrored.set(box.id, box);
      for (const id of deleted) mirrored.delete(id);
      rowCommits.next();
      return Promise.resolve();
    },
    replaceAllRawForUserBox: (box: UserBox) => {
      calls.push(`restore ${box.articles.length}`);
      // the cart tables answer with the rows they now hold, as the real ones do
      ownRows.next({
        articles: box.articles,
        removables: box.removables,
        cartItemVoucherRelations: box.cartItemVoucherRelations,
      });
      return new Promise<void>((resolve) => setTimeout(resolve, options.replaceDelayMs ?? 0));
    },
  });
  const session = observable({
    isLoggedIn: options.customer ?? false,
    isUserMode: options.customer ?? false,
  });
  const identity = new FakeFirebaseTokenApi(auth);
  const deps: GroupOrderingRepositoryDeps = {
    api: new GroupOrderingApi(store, testVoucherRows),
    identity,
    vouchers: {
      watchAllManualVouchers: () => manualVouchers,
      deleteManualVouchers: () => (
        calls.push('deleteManualVouchers'),
        manualVouchers.next([]),
        Promise.resolve()
      ),
      replaceAllManualVouchers: (rows) => (
        calls.push(`vouchers ${rows.map((r) => r.id).join(',')}`),
        manualVouchers.next(rows),
        Promise.resolve()
      ),
    },
    preferences: {
      getString: (key) => prefs.get(key) ?? null,
      setString: (key, value) => (prefs.set(key, value), Promise.resolve(true)),
      remove: (key) => Promise.resolve(prefs.delete(key)),
    },
    orderSettings: settings,
    applyStore: (order) => {
      if (!(options.knownStores ?? knownStores).has(order.storeId)) return Promise.resolve(false);
      runInAction(() => {
        settings.currentStore = { id: order.storeId };
        settings.orderType = { id: order.orderTypeId };
        settings.selectedPreorderDateTime = order.preorderTime;
      });
      return Promise.resolve(true);
    },
    cart,
    rowsPersist: () => Promise.resolve(options.memoryTables !== true),
    auth: session,
    showGroupOrder: () => true,
    now: () => new Date(),
  };
  const repository = new GroupOrderingRepository(deps);
  const signIn = (loggedIn: boolean) =>
    runInAction(() => {
      session.isLoggedIn = loggedIn;
      session.isUserMode = loggedIn;
    });
  return {
    repository,
    auth,
    identity,
    prefs,
    settings,
    cart,
    calls,
    deps,
    ownRows,
    rowCommits,
    manualVouchers,
    mirrored,
    signIn,
  };
}

let engine: MemoryDocumentStore;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  engine = new MemoryDocumentStore(groupOrderStoreRules);
});
afterEach(() => vi.useRealTimers());

const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** Runs an operation while the fake clock moves on in small steps, as the own box arrives debounced. */
async function done<T>(operation: Promise<T>): Promise<T> {
  let result: { value: T } | { error: unknown } | undefined;
  void operation.then(
    (value) => (result = { value }),
    (error: unknown) => (result = { error }),
  );
  for (let waited = 0; result === undefined && waited < 15_000; waited += 50) await settle(50);
  if (result === undefined) throw new Error('still running after 15 s');
  if ('error' in result) throw result.error;
  return result.value;
}

async function started(d: ReturnType<typeof device>) {
  await done(d.repository.start());
  return d;
}

async function orderOfTwo() {
  const admin = await started(device(engine, 'a'));
  const member = await started(device(engine, 'm'));
  await done(admin.repository.createGroupOrder('Anna'));
  await done(member.repository.enterGroupOrder(admin.repository.inviteToken!, 'Ben'));
  await settle(600);
  return { admin, member, token: admin.repository.inviteToken! };
}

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

  it("pushes the owner's new store 1000 ms after the last change; members follow and drop their own lines", async () => {
    const { admin, member } = await orderOfTwo();
    runInAction(() => (admin.settings.currentStore = { id: 102 }));
    await settle(999);
    expect(member.repository.currentOrder?.storeId).toBe(101);
    await settle(1);
    await settle();
    expect(member.repository.currentOrder?.storeId).toBe(102);
    expect(member.settings.currentStore?.id).toBe(102);
    expect(admin.calls.slice(-2)).toEqual(['clearOwnLines a-1', 'deleteManualVouchers']);
    expect(member.calls.at(-1)).toBe('clearOwnLines m-1');
    // the store taken over is not the member's own change: he stays
    await settle(2000);
    expect(member.repository.isGroupOrderActive).toBe(true);
  });

  it('passes a new preorder time on to members, who keep their lines', async () => {
    const { admin, member } = await orderOfTwo();
    const later = new Date(Date.now() + 3_600_000);
    admin.settings.setPreorderDateTime(later);
    await settle(1000);
    expect(member.settings.selectedPreorderDateTime?.getTime()).toBe(later.getTime());
    expect(member.calls).not.toContain('clearOwnLines m-1');
    await settle(2000);
    expect(member.repository.isGroupOrderActive).toBe(true);
  });

  it('lets a member who changes his own preorder time leave', async () => {
    const { member } = await orderOfTwo();
    member.settings.setPreorderDateTime(new Date(Date.now() + 3_600_000));
    await settle(1000 + 300 + 100);
    expect(member.repository.isGroupOrderActive).toBe(false);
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

  it('leaves an order whose store this device does not know, with a failure to show', async () => {
    const admin = await started(device(engine, 'a', { store: 999, knownStores: new Set([999]) }));
    const member = await started(device(engine, 'm'));
    await done(admin.repository.createGroupOrder('Anna'));
    await done(member.repository.enterGroupOrder(admin.repository.inviteToken!, 'Ben'));
    await settle(300);
    expect(member.repository.globalError).toBeInstanceOf(StoreUnavailableForGroupOrderException);
    expect(member.repository.isGroupOrderActive).toBe(false);
  });
});

const row = (id: number, quantity = 1) => ({
  id,
  boxId: 0,
  groupOrderId: '',
  parentId: null,
  articleId: 7,
  quantity,
  articleGroupId: null,
  menuGroupId: null,
  toppingGroupId: null,
  commodityGroupId: 2,
  comment: '',
  doCut: null,
});
const link = { cartItemId: 1, boxId: 0, voucherId: 4, groupOrderId: '' };
const voucher = (id: number) => ({ id }) as VoucherTableData;

describe('GroupOrderingRepository box synchronisation', () => {
  it("uploads a burst of cart changes once, 500 ms after the last, into the other device's tables", async () => {
    const { admin, member, token } = await orderOfTwo();
    member.ownRows.next({ articles: [row(1)], removables: [], cartItemVoucherRelations: [link] });
    await settle(300);
    member.ownRows.next({ articles: [row(1, 3)], removables: [], cartItemVoucherRelations: [link] });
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
    admin.calls.length = 0;
    // a voucher goes out at once, with no debounce
    admin.manualVouchers.next([voucher(4)]);
    await settle();
    expect(engine.get('a-1', `orders/${token}/boxes/a-1`).data?.vouchers).toEqual([{ id: 4 }]);
    expect(member.calls.at(-1)).toBe('vouchers 4');
    // the owner's device does not take its own upload back
    await settle(1000);
    expect(admin.calls).toEqual([]);
  });

  it('does not let a member upload vouchers', async () => {
    const { member, token } = await orderOfTwo();
    member.manualVouchers.next([voucher(5)]);
    await settle(1000);
    expect(engine.get('m-1', `orders/${token}/boxes/m-1`).data?.vouchers).toEqual([]);
  });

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
    await settle();
    expect(engine.get('a-1', `orders/${token}/boxes/m-1`).data).toBeNull();
    expect(admin.repository.allBoxesInOrder.map((b) => b.name)).toEqual(['Anna']);
  });

  it("puts a member's lines back to his box when the order refuses his change", async () => {
    const { admin, member, token } = await orderOfTwo();
    await admin.repository.updateOrderStatus('readyForCheckout');
    member.ownRows.next({ articles: [row(1), row(2)], removables: [], cartItemVoucherRelations: [] });
    await settle(600);
    expect(engine.get('m-1', `orders/${token}/boxes/m-1`).data?.articles).toEqual([]);
    expect(member.calls.at(-1)).toBe('restore 0');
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

describe("GroupOrderingRepository own box across one identity's devices", () => {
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
    expect(second.calls.slice(-2)).toEqual(['restore 1', 'vouchers ']);
    expect(second.ownRows.value.articles.map((a) => a.quantity)).toEqual([2]);
    expect(first.calls).toEqual([]);
  });

  it('keeps a quick second change when the first echo comes back after it went out', async () => {
    const { first, path } = await customerOnTwoDevices({ mergeDelayMs: 100 });
    first.calls.length = 0;
    first.ownRows.next({ articles: [row(1)], removables: [], cartItemVoucherRelations: [] });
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
    expect(engine.get('m-1', `orders/${token}/boxes/m-1`).data?.articles).toHaveLength(1);
    expect(tab.calls).toContain('restore 1');
  });
});

describe('GroupOrderingRepository changes around the take-over of the own box', () => {
  it('uploads a change made while the taken-over box is still being written into the tables', async () => {
    const admin = await started(device(engine, 'a'));
    await done(admin.repository.createGroupOrder('Anna'));
    const token = admin.repository.inviteToken!;
    const member = await started(device(engine, 'm', { replaceDelayMs: 200 }));
    await done(member.repository.enterGroupOrder(token, 'Ben'));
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
    await settle(200);
    member.repository.dispose();
    expect(engine.get('m-1', path).data?.articles).toEqual([]);
    if (writtenSince) {
      engine.commit('m-1', [
        { kind: 'merge', path, data: { articles: [row(2)], lastUpdate: Date.now() + 1 } },
      ]);
    }
    const again = await started(device(engine, 'm', { prefs: member.prefs, restoredUid: 'm-1', rows: kept }));
    await settle(2000);
    const stored = engine.get('m-1', path).data!.articles as readonly { id: number }[];
    expect(stored.map((a) => a.id)).toEqual(expected);
    expect(again.ownRows.value.articles.map((a) => a.id)).toEqual(expected);
    expect(again.prefs.has(unsentBoxKey)).toBe(false);
  });

  it('uploads the kept rows after a restart that came before the tables read back their committed write', async () => {
    const { member, token } = await orderOfTwo();
    const kept = { articles: [row(1)], removables: [], cartItemVoucherRelations: [] };
    member.rowCommits.next();
    member.repository.dispose();
    const again = await started(device(engine, 'm', { prefs: member.prefs, restoredUid: 'm-1', rows: kept }));
    await settle(2000);
    expect(engine.get('m-1', `orders/${token}/boxes/m-1`).data?.articles).toEqual([row(1)]);
    expect(again.ownRows.value.articles).toEqual([row(1)]);
  });

  it("leaves no mark for another participant's box written into the tables", async () => {
    const { admin, member } = await orderOfTwo();
    admin.ownRows.next({ articles: [row(1)], removables: [], cartItemVoucherRelations: [] });
    await settle(2000);
    expect(member.mirrored.get('a-1')?.articles).toHaveLength(1);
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
    await settle(3000);
    expect(engine.get('m-1', `orders/${token}/boxes/m-1`).data?.articles).toEqual([row(1)]);
    const ids = (d: ReturnType<typeof device>) => d.ownRows.value.articles.map((a) => a.id);
    expect([ids(first), ids(tab)]).toEqual([[1], [1]]);
  });

  it('forgets the unsent mark when the order ends', async () => {
    const { member } = await orderOfTwo();
    member.prefs.set(unsentBoxKey, JSON.stringify({ userId: 'm-1', bases: [1] }));
    await done(member.repository.endOrder());
    await settle(300);
    expect(member.prefs.has(unsentBoxKey)).toBe(false);
  });
});
