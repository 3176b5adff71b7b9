/*
 * Exercises the shopping cart repository on stores built by a fixture and checks what a caller
 * sees: lines, totals, limits, boxes, points, tips, voucher syncs, and changes shown before their
 * write ends. A test awaits `setUp`, acts through `insert.call`, `decrease.call` or the
 * repository, then waits with MobX `when` until the observable state has caught up, since database
 * reads arrive after the writes. Unless a test replaces the catalog, amounts build on a pizza at
 * 8.5 and a cola at 2.5 with a 0.25 deposit. Where nothing may change, a short real timeout gives
 * an unwanted reaction time to show.
 */
import { runInAction, when } from 'mobx';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import { disposeCartRepositories, setUpCart as setUp, takeaway } from '@/test/fixtures/cartRepositoryFixture';
import { type CartArticle, CartItem } from '@/shopping_cart/data/models/CartItem';
import { testVoucher } from '@/test/fixtures/catalogTestFixtures';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type { VouchersWithValidityBreak } from '@/vouchers/data/models/VouchersWithValidityBreak';
import { BasketIdService } from './BasketIdService';
import { noCartVouchers } from './NoCartNeighbours';
import type { ShoppingCartRepository } from './ShoppingCartRepository';
import { TippingRepository } from '@/checkout/domain/TippingRepository';
import { TipOption } from '@/order_settings/data/models/TipOption';
import { appTables, AppSchema } from '@/app/composition/AppSchema';
import { AppDatabase } from '@/database/AppDatabase';
import { EngineConnection } from '@/database/EngineConnection';
import { CartDao } from '@/shopping_cart/data/CartDao';
import { ReloadableEngine } from '@/test/fixtures/ReloadableEngine';

afterEach(disposeCartRepositories);

/**
 * Sets no price: the amounts expected below come from the catalog, which is looked up by article
 * id within commodity group 2.
 */
const pizza = (quantity = 1) =>
  CartItem.article({ article: testArticle({ id: 1, name: 'Margherita' }), commodityGroupId: 2, quantity });
/**
 * At most two units of this article may be in the cart, which the limit tests below rely on.
 */
const cola = (quantity = 1) =>
  CartItem.article({
    article: testArticle({ id: 2, name: 'Cola', maxSaleAmount: 2 }),
    commodityGroupId: 2,
    quantity,
  });
/**
 * Counts lines, not units, so two separate adds of one article make two. A list that is still null
 * gives undefined, which matches no count, so waiting for 0 also waits until the cart has loaded.
 * Lines whose insert is still running are counted too.
 */
const lines = (repository: ShoppingCartRepository, count: number) =>
  when(() => repository.allCartItems?.length === count);

describe('ShoppingCartRepository', () => {
  it('shows a stored line priced, with its totals, and reports the add', async () => {
    const { repository, insert, analytics } = await setUp();
    // Null means not loaded yet, as opposed to an empty list for a cart without lines.
    expect(repository.allCartItems).toBeNull();
    expect(await insert.call(pizza(2))).toBe(true);
    await insert.call(cola());
    await lines(repository, 2);
    expect(repository.allCartItems!.map((l) => [l.article.name, l.article.defaultPrice])).toEqual([
      ['Margherita', 8.5],
      ['Cola', 2.5],
    ]);
    // Two pizzas and one cola: 2 × 8.5 + 2.5 = 19.5. The cola's deposit of 0.25 stays out of the
    // subtotal and is added only in the total, 19.75.
    expect(repository.subtotal).toBe(19.5);
    expect(repository.totalDepositPrice).toBe(0.25);
    expect(repository.totalPrice).toBe(19.75);
    // Units are summed here, 2 + 1, although there are only two lines.
    expect(repository.totalItems).toBe(3);
    expect(repository.canGoToCheckout).toBe(true);
    expect(analytics.logAddToCart).toHaveBeenCalledTimes(2);
  });

  it('charges the delivery fee only on a cart with lines, so an empty cart adds up to nothing', async () => {
    const { repository, insert, orderSettings } = await setUp();
    // The fee is set while the cart is empty, so the next expectation shows that it is held back,
    // not merely absent from the settings.
    runInAction(() => Object.assign(orderSettings, { deliveryArea: { shipping: 1.5 } }));
    await lines(repository, 0);
    expect([repository.totalItems, repository.deliveryFee, repository.totalPrice]).toEqual([0, null, 0]);
    await insert.call(pizza());
    await lines(repository, 1);
    // One pizza and the fee: 8.5 + 1.5 = 10.
    expect([repository.totalItems, repository.deliveryFee, repository.totalPrice]).toEqual([1, 1.5, 10]);
    await repository.clearCart();
    await lines(repository, 0);
    expect([repository.deliveryFee, repository.totalPrice]).toEqual([null, 0]);
  });

  it('counts the inserted quantity against the article limit', async () => {
    const { repository, insert } = await setUp();
    await insert.call(cola());
    await lines(repository, 1);
    // One stored cola plus three asked for would make 4, over the limit of 2. The whole add is
    // refused; it is not cut down to the one unit that would still fit.
    await expect(insert.call(cola(3))).rejects.toMatchObject({
      technicalMessage: 'Max quantity limit reached per article',
    });
    await insert.call(cola());
    await lines(repository, 2);
    await expect(insert.call(cola())).rejects.toMatchObject({
      technicalMessage: 'Max quantity limit reached per article',
    });
    // Raising a stored line is bound by the same limit as adding one, counted over both cola
    // lines: 1 + 1 is already 2.
    await expect(repository.increaseQuantity(repository.allCartItems![0])).rejects.toThrow();
    expect(repository.totalItems).toBe(2);
  });

  it("counts an edited line's new quantity in place of its old one", async () => {
    const { repository, insert } = await setUp();
    await insert.call(cola(2));
    await lines(repository, 1);
    const stored = repository.allCartItems![0] as CartArticle;
    // The copy stands for the stored line, so its 2 units replace the old 2. Counting both would
    // give 4 and refuse an edit that only changes the comment.
    expect(await insert.call(CartItem.copyWith(stored, { comment: 'ice cold' }))).toBe(true);
    await when(() => (repository.allCartItems?.[0] as CartArticle | undefined)?.comment === 'ice cold');
    expect(repository.totalItems).toBe(2);
    // Even in place of the old quantity, 3 units exceed the limit of 2.
    await expect(
      insert.call(CartItem.copyWith(repository.allCartItems![0], { quantity: 3 })),
    ).rejects.toMatchObject({ technicalMessage: 'Max quantity limit reached per article' });
    // a new line of the article still counts every stored unit
    await expect(insert.call(cola())).rejects.toMatchObject({
      technicalMessage: 'Max quantity limit reached per article',
    });
    expect(repository.totalItems).toBe(2);
  });

  it('lowers the applied points to what a smaller cart still allows, and keeps them where it allows them', async () => {
    // a point is worth a cent
    const loyalty = {
      loyaltySettings: { exchangeRate: 0.01, maxAmount: 5000, retainMinimumOrderValue: false },
      basketLoyaltyProvisions: null,
      loggedIn: true,
      userLoyalty: null,
    };
    // The arguments left undefined keep the fixture's own preferences, vouchers, tipping and
    // database channel; only the loyalty data is replaced.
    const { repository, insert, decrease } = await setUp(
      undefined,
      1,
      undefined,
      undefined,
      undefined,
      loyalty,
    );
    await insert.call(pizza(3));
    await lines(repository, 1);
    // Three pizzas cost 25.5, and at 0.01 a point that allows 2550 points.
    expect(repository.maxUsableBonusPoints).toBe(2550);
    await repository.updateAppliedBonusPoints(1700);
    const id = repository.allCartItems![0].id;
    await decrease.call({ boxId: 0, cartItemId: id });
    // Two pizzas cost 17, so the new maximum equals the 1700 applied points and they stay
    // untouched. This is the boundary case.
    await when(() => repository.maxUsableBonusPoints === 1700);
    expect(repository.appliedBonusPoints).toBe(1700);
    await decrease.call({ boxId: 0, cartItemId: id });
    // One pizza at 8.5 allows 850 points, fewer than the 1700 applied, so the applied points are
    // pulled down to the maximum.
    await when(() => repository.appliedBonusPoints === 850);
    expect(repository.maxUsableBonusPoints).toBe(850);
  });

  it('lowers a line, then removes it at one unit and reports the removal', async () => {
    const { repository, insert, decrease, analytics } = await setUp();
    await insert.call(pizza(3));
    await lines(repository, 1);
    const id = repository.allCartItems![0].id;
    await decrease.call({ boxId: 0, cartItemId: id });
    await when(() => repository.totalItems === 2);
    // The flag takes the line away while it still has two units, where a plain decrease would
    // leave one.
    await decrease.call({ boxId: 0, cartItemId: id, decreaseAllQuantity: true });
    await lines(repository, 0);
    // Lowering the line from 3 to 2 is not reported; only its disappearance is.
    expect(analytics.logRemoveFromCart).toHaveBeenCalledTimes(1);
    await expect(decrease.call({ boxId: 0, cartItemId: id })).rejects.toMatchObject({
      technicalMessage: 'Cart item not found',
    });
  });

  it('keeps the cart for a first store, clears it on another store or order type, or without a store', async () => {
    // Starts without a store, so the choice of store 1 is the first one and must not count as a
    // change that clears the cart.
    const { repository, insert, orderSettings } = await setUp(undefined, null);
    orderSettings.choose(1);
    await insert.call(pizza());
    await lines(repository, 1);

    // The store stays the same here; the different order type alone clears the lines.
    orderSettings.choose(1, takeaway);
    await lines(repository, 0);
    await insert.call(pizza());
    await lines(repository, 1);
    // Now only the store differs, from 1 to 3, with the order type unchanged.
    orderSettings.choose(3, takeaway);
    await when(() => repository.isCartEmpty);
    orderSettings.choose(3, takeaway);
    await insert.call(pizza());
    await lines(repository, 1);
    // Without a store the list goes back to null, not to an empty list.
    orderSettings.choose(null, takeaway);
    await when(() => repository.allCartItems === null);
    // Coming back to store 3 finds no lines, which shows that losing the store removed them rather
    // than only hiding them.
    orderSettings.choose(3, takeaway);
    await lines(repository, 0);
  });

  it('keeps the cart during a group order', async () => {
    const { repository, insert, orderSettings } = await setUp();
    await insert.call(pizza());
    await lines(repository, 1);
    // Set before the store changes, because the change itself triggers the clearing.
    repository.isInGroupOrder = true;
    orderSettings.choose(4);
    // There is no state to wait for when nothing should happen, so the test leaves 50 ms for a
    // clearing to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(repository.allCartItems).toHaveLength(1);
  });

  it('keeps the start time and basket id across a restart, and drops both with the last line', async () => {
    const { repository, insert, make, dao, basketIds } = await setUp();
    await insert.call(pizza());
    await lines(repository, 1);
    // The start is stored after the line already shows, so waiting for the line alone is not
    // enough.
    await when(() => repository.timeStartNewOrder !== null);
    const basketId = await repository.basketId;
    expect(repository.timeStartNewOrder).toEqual(new Date('2026-12-22T12:00:00Z'));

    // The first repository is disposed before a second one is built on the same storage, so the
    // two do not react to the same changes.
    repository.dispose();
    const restarted = make();
    expect(restarted.timeStartNewOrder).toEqual(new Date('2026-12-22T12:00:00Z'));
    // A new service has no id in memory, so an equal id must come from the stored record.
    expect(await new BasketIdService(dao.basketIds).getBasketId()).toBe(basketId);

    // The comma expression first waits for the restarted cart to load its line and then hands that
    // line over; read any earlier, the list could still be null.
    await restarted.removeCartItem(
      (await when(() => restarted.allCartItems?.length === 1), restarted.allCartItems![0]),
    );
    await when(() => restarted.timeStartNewOrder === null);
    // The stored record is not observable, so it is polled instead of awaited with `when`.
    await vi.waitFor(async () => expect(await dao.basketIds.basketIdRecord()).toBeNull());
    // With the record gone, asking again yields a new id for the next order.
    expect(await basketIds.getBasketId()).not.toBe(basketId);
  });

  it("keeps a basket id per tab: another tab's own cart neither shares nor clears it", async () => {
    const preferences = new Preferences(new MemoryKeyValueBackend());
    const first = await setUp(preferences);
    await first.insert.call(pizza());
    await lines(first.repository, 1);
    const id = await first.repository.basketId;
    // a second tab works on a database of its own beside the same preferences
    const second = await setUp(preferences);
    await lines(second.repository, 0);
    // An empty cart clears its basket id, so the second tab gets time to do so before the ids are
    // compared. An id kept in the shared preferences would be lost to the first tab here.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await second.repository.basketId).not.toBe(id);
    expect(await first.repository.basketId).toBe(id);
  });

  it('uses boxes only where the store does: a default box, new boxes selected, the default not deletable', async () => {
    const { repository, insert, orderSettings } = await setUp();
    await expect(repository.createBox()).rejects.toMatchObject({
      technicalMessage: 'The current store does not allow the use of boxes',
    });
    // Switching the store to boxes is enough to select default box 1; without boxes, lines belong
    // to box 0.
    orderSettings.currentStore = {
      id: 1,
      settings: { useBoxes: true, autoChargeSmallQuantities: false } as never,
    };
    await when(() => repository.selectedBoxId === 1);
    await repository.createBox('Anna');
    // A new box takes the next id and becomes the selected one, so the pizza added next lands in
    // box 2 without naming a box.
    expect(repository.selectedBoxId).toBe(2);
    await insert.call(pizza());
    await lines(repository, 1);
    expect(repository.allCartItems![0].boxId).toBe(2);
    await expect(repository.deleteBox(1)).rejects.toMatchObject({
      technicalMessage: 'Cannot delete the default box',
    });
    // Deleting the selected box takes its line along and moves the selection back to the default
    // box.
    await repository.deleteBox(2);
    expect(repository.selectedBoxId).toBe(1);
    await lines(repository, 0);
    await when(() => repository.boxes.length === 1);
    expect(repository.boxes[0]).toEqual({ id: 1, name: 'Box 1', groupOrderId: '' });
  });

  it('clears everything and selects the default box again', async () => {
    const { repository, insert, preferences } = await setUp();
    await insert.call(pizza());
    await lines(repository, 1);
    await repository.updateAppliedBonusPoints(30);
    await repository.clearCart();
    await lines(repository, 0);
    expect(repository.appliedBonusPoints).toBe(0);
    // The points are also kept in the preferences, so clearing has to reset the stored value;
    // otherwise a restart could bring the 30 back.
    expect(preferences.getInt('appliedBonusPointsKey')).toBe(0);
    expect(repository.selectedBoxId).toBe(0);
    expect(repository.isCartEmpty).toBe(true);
    expect(repository.canGoToCheckout).toBe(false);
  });

  it('lists lines the catalog no longer offers as invalid, and removes them', async () => {
    const { repository, insert, catalog } = await setUp();
    await insert.call(pizza());
    await insert.call(cola());
    await lines(repository, 2);
    // Both catalog maps now hold only the Margherita, so the stored cola line no longer finds its
    // article. It moves from the normal list to the invalid one and stays stored until it is
    // removed.
    catalog.articleValidityMap = new Map([[1, true]]);
    catalog.groupedArticles = new Map([[2, [catalog.groupedArticles!.get(2)![0]]]]);
    await lines(repository, 1);
    expect(repository.invalidCartItems.map((l) => l.article.id)).toEqual([2]);
    await repository.removeInvalidCartItems();
    expect(repository.invalidCartItems).toEqual([]);
    expect(repository.allCartItems).toHaveLength(1);
  });

  it('re-prices a new price or order time from the last read, and reads again for a new validity', async () => {
    const { repository, insert, catalog, orderSettings, dao } = await setUp();
    await insert.call(pizza(2));
    await lines(repository, 1);
    // The spy is set once the first line shows, so it counts only reads caused by the catalog and
    // time changes that follow.
    const reads = vi.spyOn(dao.read, 'getCartArticles');
    const margherita = (defaultPrice: number) =>
      new Map([[2, [testArticle({ id: 1, name: 'Margherita', defaultPrice, commodityGroupId: 2 })]]]);
    runInAction(() => (catalog.groupedArticles = margherita(9)));
    // Two pizzas at the new price of 9 make 18.
    await when(() => repository.totalPrice === 18);
    // Time and price change in one action, so reactions see both together. The total becomes 2 ×
    // 9.5 = 19, still without a database read.
    runInAction(() => {
      orderSettings.orderTime = new Date('2026-12-22T12:01:00');
      catalog.groupedArticles = margherita(9.5);
    });
    await when(() => repository.totalPrice === 19);
    expect(reads).not.toHaveBeenCalled();
    // A new validity map makes the stored lines be read again. Changed along with the price, it
    // costs one read, and the total ends at 2 × 10 = 20.
    runInAction(() => {
      catalog.articleValidityMap = new Map([[1, true]]);
      catalog.groupedArticles = margherita(10);
    });
    await when(() => repository.totalPrice === 20);
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('ShoppingCartRepository with the tip', () => {
  const paid = (valueRemaining: number) => testVoucher({ id: 70, valueRedeemed: 0, valueRemaining });
  // The columns are the title, the offered percentage, the user's own percentage, the paid
  // vouchers, the expected tip and the expected total. Two pizzas make 17, so 10 % is 1.7 and 15 %
  // is 2.55. A paid voucher is taken off after the tip: 18.7 − 18 leaves 0.7, and a voucher of 50
  // stops at 0 instead of going negative.
  it.each([
    ['no tip', null, null, [], 0, 17],
    ['an offered 10 %', 10, null, [], 1.7, 18.7],
    ['an own 15 %', null, 15, [], 2.55, 19.55],
    ['a paid voucher of 18 leaving the tip', 10, null, [paid(18)], 1.7, 0.7],
    ['a paid voucher covering the tip too', 10, null, [paid(50)], 1.7, 0],
  ] as const)('%s: tip and total', async (_, offered, own, paidVouchers, tip, total) => {
    const tipping = new TippingRepository({ getTippingOptions: () => Promise.resolve([]) });
    const vouchers = { ...noCartVouchers, paidVouchers };
    const { repository, insert } = await setUp(undefined, 1, vouchers, tipping);
    await insert.call(pizza(2));
    await lines(repository, 1);
    if (offered !== null) tipping.setTipOption(TipOption.create({ id: 1, percentage: offered }));
    // Runs for the offered cases too, with null, which leaves the chosen option in force.
    tipping.setTip(own);
    expect(repository.subtotal).toBe(17);
    expect(repository.tipAmount).toBe(tip);
    // Compared with a tolerance because 18.7 − 18 is not exactly 0.7 in floating point.
    expect(repository.totalPrice).toBeCloseTo(total, 10);

    await repository.clearCart();
    await lines(repository, 0);
    // Clearing the cart also resets the tipping store, so the next order does not inherit the tip.
    expect([tipping.tipOption, tipping.tip, repository.tipAmount]).toEqual([null, null, 0]);
  });
});

describe('ShoppingCartRepository voucher reactions', () => {
  const voucherStore = () => {
    // A behavior subject replays its latest value, so the repository gets an answer as soon as it
    // subscribes, before `offer` is first called.
    const judged = new BehaviorSubject<VouchersWithValidityBreak>({ validityBreak: undefined, vouchers: [] });
    return {
      ...noCartVouchers,
      getValidVouchersWithValidityBreak: () => judged,
      updateVouchers: vi.fn((): Promise<CartItem[]> => Promise.resolve([])),
      /** What the validity stream answers next. */
      offer: (vouchers: readonly Voucher[], validityBreak?: Date) => judged.next({ validityBreak, vouchers }),
    };
  };

  it('moves the order time at the next voucher break, counted from the clock and capped at seven days', async () => {
    const vouchers = voucherStore();
    const { orderSettings } = await setUp(undefined, 1, vouchers);
    const now = new Date('2026-12-22T12:00:00Z');
    runInAction(() => (orderSettings.orderTime = now));
    // Only the two timeout functions are faked, and only after `setUp` has finished; dates and
    // promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const breakIn = (ms: number) => vouchers.offer([], new Date(now.getTime() + ms));
      // The break lies 90.5 seconds ahead, but the order time moves at 91 seconds, the next full
      // second: nothing at 90,999 ms, one move a millisecond later.
      breakIn(90_500);
      vi.advanceTimersByTime(90_999);
      expect(orderSettings.nowMoves).toBe(0);
      vi.advanceTimersByTime(1);
      expect(orderSettings.nowMoves).toBe(1);
      // Ten days are cut to seven, 7 × 86,400,000 = 604,800,000 ms, so the move comes at that
      // point and not at the break.
      breakIn(10 * 86_400_000);
      vi.advanceTimersByTime(604_799_999);
      expect(orderSettings.nowMoves).toBe(1);
      vi.advanceTimersByTime(1);
      expect(orderSettings.nowMoves).toBe(2);
      // a chosen preorder time stands still: the pending timer goes
      breakIn(60_000);
      runInAction(() => (orderSettings.selectedPreorderDateTime = new Date('2026-12-23T18:00:00Z')));
      // Twice the 60 seconds pass, so a timer that was still pending would have fired.
      vi.advanceTimersByTime(120_000);
      expect(orderSettings.nowMoves).toBe(2);
    } finally {
      // Restored even when an expectation fails, since later tests wait on real timeouts.
      vi.useRealTimers();
    }
  });

  it('keeps the lines of automatic article vouchers that need configuring; the latest sync wins', async () => {
    const vouchers = voucherStore();
    const { repository } = await setUp(undefined, 1, vouchers);
    const automatic = testVoucher({ id: 7, isAutomatic: true, type: 'freeArticle', articleId: 1 });
    const cartLevel = testVoucher({ id: 8, isAutomatic: true, type: 'cartFixedDiscount' });
    const menuLine = (id: number) =>
      CartItem.menu({ article: testArticle({ id }), commodityGroupId: 2, quantity: 1 });
    // Replaced by the real resolver only when the first mocked sync is called, which is why the
    // test waits for that call before it goes on.
    let releaseFirst: (lines: CartItem[]) => void = () => {};
    vouchers.updateVouchers
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockImplementationOnce(() => Promise.resolve([menuLine(2)]));
    vouchers.offer([automatic, cartLevel]);
    await vi.waitFor(() => expect(vouchers.updateVouchers).toHaveBeenCalledTimes(1));
    vouchers.offer([automatic]);
    releaseFirst([menuLine(1)]);
    await when(() => repository.mandatoryCartItems.length > 0);
    expect(repository.mandatoryCartItems.map((l) => l.article.id)).toEqual([2]);
    // The fifth argument of each call holds the vouchers to sync. Voucher 8 discounts the whole
    // cart and names no article, so only 7 is passed, both times.
    expect(
      vouchers.updateVouchers.mock.calls
        .map((call) => (call as unknown[])[4] as Voucher[])
        .map((list) => list.map((v) => v.id)),
    ).toEqual([[7], [7]]);

    // With article vouchers disabled, a further answer starts no sync, and the call count stays at
    // two.
    runInAction(() => (repository.disableArticleVouchers = true));
    vouchers.offer([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(vouchers.updateVouchers).toHaveBeenCalledTimes(2);
  });
});

describe('ShoppingCartRepository quantity taps', () => {
  /** Holds the store's next write of one kind until `release`, or fails it with `fail`. */
  function holdWrites(dao: Parameters<typeof vi.spyOn>[0], method: 'increaseQuantity' | 'decreaseQuantity') {
    // Taken and bound before the spy replaces the method, so a release can still run the real
    // write on the right object.
    const real = (dao as Record<string, (...args: unknown[]) => Promise<void>>)[method].bind(dao);
    let open: (failure?: Error) => void = () => undefined;
    vi.spyOn(dao as Record<string, (...args: unknown[]) => Promise<void>>, method).mockImplementationOnce(
      (...args: unknown[]) =>
        new Promise<void>((resolve, reject) => {
          // Assigned only when the repository calls the method; `release` or `fail` before that
          // does nothing. The real write starts at the release, so until then the database keeps
          // the old quantity. Later calls are not held.
          open = (failure) => (failure ? reject(failure) : resolve(real(...args)));
        }),
    );
    return { release: () => open(), fail: (failure: Error) => open(failure) };
  }

  const tap = {
    plus: (repository: ShoppingCartRepository) => repository.increaseQuantity(repository.allCartItems![0]),
    minus: (repository: ShoppingCartRepository) =>
      repository.decreaseQuantity(0, repository.allCartItems![0].id),
  };

  it.each([
    ['plus', 'increaseQuantity', 4, 34, 4] as const,
    ['minus', 'decreaseQuantity', 2, 17, 2] as const,
  ])(
    'a %s shows the quantity and totals before the write ends, and the read takes over',
    async (control, method, quantity, subtotal, items) => {
      const { repository, insert, dao } = await setUp();
      await insert.call(pizza(3));
      await lines(repository, 1);
      const write = holdWrites(dao.lines, method);
      const tapped = tap[control](repository);
      // Checked without an await after the tap, so the value cannot come from the database. From 3
      // units, plus gives 4 × 8.5 = 34 and minus gives 2 × 8.5 = 17.
      expect(repository.allCartItems![0].quantity).toBe(quantity);
      expect(repository.subtotal).toBe(subtotal);
      expect(repository.totalPrice).toBe(subtotal);
      expect(repository.totalItems).toBe(items);
      write.release();
      await tapped;
      // `flatCartItems` follows the database read, while `allCartItems` already shows the tap.
      // Waiting on it proves that the read has arrived and the change is not counted twice.
      await when(() => repository.flatCartItems?.[0]?.quantity === quantity);
      expect(repository.allCartItems![0].quantity).toBe(quantity);
      expect(repository.totalPrice).toBe(subtotal);
    },
  );

  it.each([
    ['plus', 34],
    ['minus', 17],
  ] as const)('a failed %s restores the read quantity and totals and rejects', async (control, shown) => {
    const { repository, insert, dao } = await setUp();
    await insert.call(pizza(3));
    await lines(repository, 1);
    const write = holdWrites(dao.lines, control === 'plus' ? 'increaseQuantity' : 'decreaseQuantity');
    const tapped = tap[control](repository);
    expect(repository.totalPrice).toBe(shown);
    write.fail(new Error('disk I/O error'));
    await expect(tapped).rejects.toThrow('disk I/O error');
    // Back to the 3 units last read, 3 × 8.5 = 25.5, with no new read needed.
    expect(repository.allCartItems![0].quantity).toBe(3);
    expect(repository.totalPrice).toBe(25.5);
  });

  it('counts a second tap from the quantity the first one shows', async () => {
    const { repository, insert, dao } = await setUp();
    await insert.call(pizza(1));
    await lines(repository, 1);
    const first = holdWrites(dao.lines, 'increaseQuantity');
    const one = tap.plus(repository);
    first.release();
    await one;
    // the second tap may come before the read shows the first
    await tap.plus(repository);
    // One unit plus two taps is 3. A second tap counted from the read quantity of 1 would show
    // only 2.
    expect(repository.totalItems).toBe(3);
    await when(() => repository.flatCartItems?.[0]?.quantity === 3);
    expect(repository.totalPrice).toBe(25.5);
  });

  it('follows the database once it showed the tap, whoever changes the line next', async () => {
    const { repository, insert, dao } = await setUp();
    await insert.call(pizza(1));
    await lines(repository, 1);
    await tap.plus(repository);
    await when(() => repository.flatCartItems?.[0]?.quantity === 2);
    // Writes past the repository, as a change from elsewhere would. A tap still remembered as 2
    // units would hide the new quantity of 3.
    await dao.lines.increaseQuantity(repository.flatCartItems![0]);
    await when(() => repository.flatCartItems?.[0]?.quantity === 3);
    expect(repository.totalItems).toBe(3);
  });

  it.each([
    ['plus', 4],
    ['minus', 2],
  ] as const)('keeps a %s whose page reloads as soon as it shows', async (control, quantity) => {
    const engine = new ReloadableEngine();
    const { repository, insert, make } = await setUp(undefined, 1, undefined, undefined, engine.channel());
    await insert.call(pizza(3));
    await lines(repository, 1);
    // the cart page at rest: its reads of the insert have ended
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Not awaited, because the page may be gone before the write's answer arrives.
    void tap[control](repository);
    expect(repository.totalItems).toBe(quantity);
    // the frame that shows it is painted, and the page goes
    await new Promise((resolve) => setTimeout(resolve, 0));
    await engine.reload();
    // Builds a second repository on a new connection to the same engine, so it sees only what was
    // really stored. Its first loaded list must already hold the tapped quantity.
    const reloaded = make(
      new CartDao(new AppDatabase(new EngineConnection(engine.channel()), new AppSchema(appTables))),
    );
    await when(() => reloaded.allCartItems !== null);
    expect(reloaded.allCartItems!.map((line) => line.quantity)).toEqual([quantity]);
  });
});

describe('ShoppingCartRepository additions', () => {
  /** Holds the store's next insert until `release`, or fails it with `fail`. */
  function holdInsert(dao: CartDao) {
    const real = dao.lines.insertCartItem.bind(dao.lines);
    let open: (failure?: Error) => void = () => undefined;
    vi.spyOn(dao.lines, 'insertCartItem').mockImplementationOnce(
      (...args) =>
        new Promise<number>((resolve, reject) => {
          open = (failure) => (failure ? reject(failure) : resolve(real(...args)));
        }),
    );
    return { release: () => open(), fail: (failure: Error) => open(failure) };
  }
  // Waits for the database read. `lines` would not do here, since it also counts lines whose
  // insert has not ended.
  const read = (repository: ShoppingCartRepository, count: number) =>
    when(() => repository.flatCartItems?.length === count);

  it('counts a new line at the catalog price before its insert ends, and once when the read shows it', async () => {
    const { repository, insert, dao } = await setUp();
    await insert.call(pizza());
    await read(repository, 1);
    const held = holdInsert(dao);
    const added = insert.call(cola());
    expect(repository.allCartItems!.map((l) => [l.article.name, l.quantity, l.article.defaultPrice])).toEqual(
      [
        ['Margherita', 1, 8.5],
        ['Cola', 1, 2.5],
      ],
    );
    expect(repository.totalItems).toBe(2);
    // The pending cola counts with its deposit: 8.5 + 2.5 + 0.25 = 11.25. The same total after the
    // read shows that the pending line gave way to the stored one.
    expect(repository.totalPrice).toBe(11.25);
    held.release();
    await added;
    await read(repository, 2);
    expect(repository.totalItems).toBe(2);
    expect(repository.totalPrice).toBe(11.25);
    // the next read, of a change elsewhere, does not bring it back as a pending line
    await repository.increaseQuantity(repository.allCartItems![0]);
    await when(() => repository.flatCartItems?.[0]?.quantity === 2);
    expect(repository.allCartItems!.map((l) => l.quantity)).toEqual([2, 1]);
    // Two pizzas and the cola with its deposit: 17 + 2.5 + 0.25 = 19.75.
    expect(repository.totalPrice).toBe(19.75);
  });

  it('drops a new line whose insert fails, and rejects', async () => {
    const { repository, insert, dao } = await setUp();
    await insert.call(pizza());
    await read(repository, 1);
    const held = holdInsert(dao);
    const added = insert.call(cola());
    // The pending line counts until the failure; afterwards only the pizza at 8.5 is left.
    expect(repository.totalItems).toBe(2);
    held.fail(new Error('disk I/O error'));
    await expect(added).rejects.toThrow('disk I/O error');
    expect(repository.allCartItems!.map((l) => l.article.name)).toEqual(['Margherita']);
    expect(repository.totalPrice).toBe(8.5);
  });

  it('counts two quick adds of one article as two lines, before and after the reads', async () => {
    const { repository, insert } = await setUp();
    await read(repository, 0);
    // Both adds start before either ends, so the two pending lines must stay apart although they
    // hold the same article.
    const both = Promise.all([insert.call(pizza()), insert.call(pizza())]);
    expect(repository.totalItems).toBe(2);
    expect(repository.subtotal).toBe(17);
    await both;
    await read(repository, 2);
    expect(repository.totalItems).toBe(2);
    expect(repository.subtotal).toBe(17);
    // the article's limit counts lines not read yet
    const colas = Promise.all([insert.call(cola()), insert.call(cola())]);
    // The two pending colas already use up the limit of 2, so a third is refused before the
    // database knows of either.
    await expect(insert.call(cola())).rejects.toMatchObject({
      technicalMessage: 'Max quantity limit reached per article',
    });
    await colas;
  });

  it('adds a unit to a new line tapped before its insert ends, once it is stored', async () => {
    const { repository, insert, dao } = await setUp();
    await read(repository, 0);
    const held = holdInsert(dao);
    const added = insert.call(pizza());
    // The tapped line has no stored row yet, so the extra unit has to wait for the insert. The
    // hold is released before either promise is awaited, as the insert cannot end earlier.
    const plus = repository.increaseQuantity(repository.allCartItems![0]);
    held.release();
    await Promise.all([added, plus]);
    await when(() => repository.flatCartItems?.[0]?.quantity === 2);
    // One line with 2 units, not two lines with 1 unit.
    expect(repository.allCartItems!.map((l) => l.quantity)).toEqual([2]);
    expect(repository.totalItems).toBe(2);
  });

  it('leaves the cart empty when the new line goes before a read showed it', async () => {
    const { repository, insert } = await setUp();
    await read(repository, 0);
    await insert.call(pizza());
    await repository.removeCartItem(repository.allCartItems![0]);
    await when(() => repository.totalItems === 0);
    // Leaves time for a late read, which must not bring the removed line back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(repository.allCartItems).toEqual([]);
  });
});
