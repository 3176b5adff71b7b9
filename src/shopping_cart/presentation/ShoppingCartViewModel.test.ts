/*
 * Tests the cart's view model in two settings. The first group runs it over a real
 * ShoppingCartRepository on a test database, built by liveCart with fake catalogue and order
 * settings, so a tap travels through use case, store and back into the published lines. Since the
 * published state can follow a write later, these tests wait with MobX's when before they compare.
 * The second group puts a FakeScreenCart underneath and checks derived values and error handling
 * on hand-made state.
 */
import { makeAutoObservable, reaction, runInAction, when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderType } from '@/tenant/data/models/OrderType';
import { BusinessException } from '@/core/BusinessException';
import { ArticleMaxLimitReachedException } from '@/core/exceptions/ArticleMaxLimitReachedException';
import { logger } from '@/log/Logger';
import { testArticle, testVoucher } from '@/test/fixtures/catalogTestFixtures';
import { cartTestDatabase } from '@/test/fixtures/cartTestDatabase';
import type { Article } from '@/articles/data/models/Article';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { BasketIdService } from '@/shopping_cart/domain/BasketIdService';
import type { CartCatalog } from '@/shopping_cart/domain/CartCatalog';
import type { CartOrderSettings } from '@/shopping_cart/domain/CartOrderSettings';
import { DecreaseCartItemQuantityUseCase } from '@/shopping_cart/domain/DecreaseCartItemQuantityUseCase';
import { InsertCartItemUseCase } from '@/shopping_cart/domain/InsertCartItemUseCase';
import {
  noCartGroupOrdering,
  noCartLoyalty,
  noCartTipping,
  noCartVouchers,
} from '@/shopping_cart/domain/NoCartNeighbours';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { FakeScreenCart, testShoppingCartViewModel } from '../../test/fixtures/cartScreenTestServices';

const margherita = testArticle({ id: 1, name: 'Margherita', defaultPrice: 8.5, commodityGroupId: 2 });
/**
 * The limit of 2 serves the refusal test, the deposit of 0.25 the subtotal.
 */
const cola = testArticle({
  id: 2,
  name: 'Cola 0.33 l',
  defaultPrice: 2.5,
  depositPrice: 0.25,
  maxSaleAmount: 2,
  commodityGroupId: 2,
});

/**
 * Both articles are valid and nothing is overridden or on happy hour, so the prices in the tests
 * are the plain default ones. The ids and group 2 must match the rows that liveCart seeds.
 */
class FakeCatalog implements CartCatalog {
  articleValidityMap = new Map([
    [1, true],
    [2, true],
  ]);
  happyHoursValidityIdList = [];
  groupedArticles: ReadonlyMap<number, readonly Article[]> = new Map([[2, [margherita, cola]]]);
  articlesOverriddenByArticleGroups = new Map();
  groupedToppings = new Map();
  getCheapestArticleByArticleId(): null {
    return null;
  }
}

/**
 * Only the fields given here exist on the store and the order type; the casts hide the rest from
 * the type checker, so code that starts to read another setting finds undefined.
 */
class FakeOrderSettings implements CartOrderSettings {
  currentStore = { id: 1, settings: { useBoxes: false, autoChargeSmallQuantities: false } as never };
  selectedStoreId = 1;
  orderType = { id: 1, variant: 'takeaway' } as unknown as OrderType;
  orderTime = new Date('2026-12-22T12:00:00');
  deliveryArea = null;
  minOrderDefaultPrice = 0;
  selectedPreorderDateTime = null;
  constructor() {
    makeAutoObservable(this);
  }
  updateOrderNowTime() {}
}

const repositories: ShoppingCartRepository[] = [];
// splice(0) empties the list while handing out its content, so each repository is disposed once
// and not again after the next test.
afterEach(() => {
  repositories.splice(0).forEach((r) => r.dispose());
  vi.restoreAllMocks();
});

/**
 * Seeds the database before the repository is built over it, and resolves only after the first
 * read. Until then allCartItems is null, so callers may rely on a list, if an empty one.
 */
async function liveCart() {
  const t = cartTestDatabase();
  await t.addCommodityGroup(2, [1], [1, 2]);
  await t.addArticle(1);
  await t.addArticle(2);
  const analytics = { logRemoveFromCart: () => Promise.resolve(), logAddToCart: () => Promise.resolve() };
  const repository = new ShoppingCartRepository(
    t.dao,
    {
      catalog: new FakeCatalog(),
      orderSettings: new FakeOrderSettings(),
      vouchers: noCartVouchers,
      loyalty: noCartLoyalty,
      groupOrdering: noCartGroupOrdering,
      tipping: noCartTipping,
      extraSettings: () => ({ depositExcluded: false, depositExcludedFromMinOrderValue: false }),
    },
    analytics,
    new Preferences(new MemoryKeyValueBackend()),
    { now: () => new Date('2026-12-22T12:00:00Z') },
    new BasketIdService(t.dao.basketIds),
  );
  repositories.push(repository);
  const insert = new InsertCartItemUseCase(noCartGroupOrdering, repository, noCartVouchers, analytics);
  const decrease = new DecreaseCartItemQuantityUseCase(repository, noCartVouchers, noCartGroupOrdering);
  // The sources are functions, yet they return the same two use cases each time, both working on
  // the repository that the view model shows.
  const vm = testShoppingCartViewModel(repository, {
    sources: { insertCartItem: () => insert, decreaseCartItemQuantity: () => decrease },
  });
  await when(() => vm.allCartItems !== null);
  return { vm, repository };
}

const quantities = (vm: { allCartItems: readonly CartItem[] | null }) =>
  (vm.allCartItems ?? []).map((line) => `${line.article.name}×${line.quantity}`);

/**
 * Carries no id, so tests that step or remove a stored line take it from vm.allCartItems instead
 * of reusing this one.
 */
const line = (article: Article, quantity = 1) => CartItem.article({ article, commodityGroupId: 2, quantity });

describe('ShoppingCartViewModel over the cart store', () => {
  it('adds lines, steps quantities and removes a line whose last unit goes', async () => {
    const { vm } = await liveCart();
    await vm.addCartItem(line(margherita));
    await vm.addCartItem(line(cola));
    await when(() => vm.totalItems === 2);
    // The outer key '' stands for the user's own lines, the inner 0 for lines outside boxes.
    expect(
      vm.groupedCartItems
        ?.get('')
        ?.get(0)
        ?.map((l) => l.article.name),
    ).toEqual(['Margherita', 'Cola 0.33 l']);
    // deposits count into the shown subtotal unless excluded
    expect(vm.subtotalPrice).toBeCloseTo(11.25, 10);

    // Looks the line up anew on each call, so every step starts from the quantity now published.
    // Once the line is gone it finds nothing, which is why the last step waits on totalItems
    // instead.
    const pizza = () => vm.allCartItems!.find((l) => l.article.id === 1)!;
    await vm.increaseQuantity(pizza());
    await when(() => pizza().quantity === 2);
    await vm.decreaseQuantity(pizza());
    await when(() => pizza().quantity === 1);
    await vm.decreaseQuantity(pizza());
    await when(() => vm.totalItems === 1);
    expect(quantities(vm)).toEqual(['Cola 0.33 l×1']);
  });

  it("refuses a unit beyond the article's limit without touching the cart", async () => {
    const { vm } = await liveCart();
    // totalItems counts units, not lines: this one line gives 2, already the article's limit. The
    // third unit is refused before the cart's own increaseQuantity is called.
    await vm.addCartItem(line(cola, 2));
    await when(() => vm.totalItems === 2);
    await expect(vm.increaseQuantity(vm.allCartItems![0])).rejects.toBeInstanceOf(
      ArticleMaxLimitReachedException,
    );
    expect(quantities(vm)).toEqual(['Cola 0.33 l×2']);
  });

  it('adds one unit for two taps while the first still runs', async () => {
    const { vm } = await liveCart();
    await vm.addCartItem(line(margherita));
    await when(() => vm.totalItems === 1);
    const first = vm.allCartItems![0];
    // Both calls share one key. The first takes it before its first await, so the second finds it
    // held and resolves at once without writing.
    await Promise.all([vm.increaseQuantity(first), vm.increaseQuantity(first)]);
    // Waits for more than 1 rather than exactly 2, so a count that overshoots fails in the
    // comparison below and not as a timeout.
    await when(() => vm.totalItems > 1);
    expect(quantities(vm)).toEqual(['Margherita×2']);
    expect(vm.pendingKeys.size).toBe(0);
  });

  it('shows nothing for a line that went meanwhile: an error log on decrease, a debug log on remove', async () => {
    const { vm } = await liveCart();
    await vm.addCartItem(line(margherita));
    await when(() => vm.totalItems === 1);
    // Kept after the removal, its id now points to a line the cart no longer has, as with a tap on
    // a view that lags behind.
    const gone = vm.allCartItems![0];
    await vm.removeArticle(gone);
    await when(() => vm.totalItems === 0);
    const errors = vi.spyOn(logger, 'e');
    const debug = vi.spyOn(logger, 'd');
    await vm.decreaseQuantity(gone);
    expect(errors).toHaveBeenCalledWith(
      'ShoppingCartViewModel.decreaseQuantity cartItemNotFoundException',
      expect.anything(),
    );
    await vm.removeArticle(gone);
    expect(debug).toHaveBeenCalledWith('Cart item not found');
    expect(vm.voucherError).toBeNull();
  });
});

describe('ShoppingCartViewModel values and failures', () => {
  it('keeps a refused decrease as the error to show; other failures reach the caller', async () => {
    const refused = new BusinessException('Automatic Voucher cannot be deleted');
    // Decrease and remove go through the same use case, so this one mock serves both in order: the
    // first call meets the business refusal, the second the TypeError. Only the former is caught
    // and kept in voucherError.
    const call = vi.fn().mockRejectedValueOnce(refused).mockRejectedValueOnce(new TypeError('broken'));
    const vm = testShoppingCartViewModel(new FakeScreenCart(), {
      sources: { decreaseCartItemQuantity: () => ({ call }) as never },
    });
    await vm.decreaseQuantity(line(margherita));
    expect(vm.voucherError).toBe(refused);
    await expect(vm.removeArticle(line(margherita))).rejects.toBeInstanceOf(TypeError);
  });

  it('finds a box by its id and its participant, leaving out lines outside boxes and unknown boxes', () => {
    const info = vi.spyOn(logger, 'i');
    const inBox = (boxId: number, groupOrderId = '') =>
      CartItem.article({ article: margherita, commodityGroupId: 2, quantity: 1, boxId, groupOrderId });
    // Two boxes share id 2, and the guest's comes first, so a search by id alone would return the
    // wrong one for the user's own lines. Of those, box 0 is skipped, 2 gives Office, and 7 is
    // logged and dropped.
    const cart = new FakeScreenCart({
      allCartItems: [inBox(0), inBox(2), inBox(7), inBox(2, 'guest')],
      boxes: [
        { id: 2, name: 'Guest box', groupOrderId: 'guest' },
        { id: 2, name: 'Office', groupOrderId: '' },
      ],
    });
    const vm = testShoppingCartViewModel(cart);
    const own = vm.cartItemsGroupedByBox('');
    expect([...own.keys()].map((box) => box.name)).toEqual(['Office']);
    expect(info).toHaveBeenCalledWith(
      'InlineShoppingCartComponent._ShoppingCartBody Box with id 7 not found',
    );
    expect([...vm.cartItemsGroupedByBox('guest').keys()].map((box) => box.name)).toEqual(['Guest box']);
  });

  it.each([
    ['no store', null, false],
    ['a store with boxes', { id: 1, settings: { useBoxes: true } }, true],
  ])('uses boxes with %s', (_, currentStore, expected) => {
    // The cart holds a box in both rows, so the result hangs on the store's setting alone; without
    // a store it falls back to false.
    const vm = testShoppingCartViewModel(
      new FakeScreenCart({ boxes: [{ id: 1, name: 'Box 1', groupOrderId: '' }] }),
      {
        orderSettings: { currentStore: currentStore as never },
      },
    );
    expect(vm.useBoxes).toBe(expected);
  });

  // The tenant offers group orders in both rows, which leaves the order type to decide.
  it.each([
    ['restaurant', false],
    ['takeaway', true],
  ])('offers group orders for %s orders: %s', (variant, expected) => {
    const vm = testShoppingCartViewModel(new FakeScreenCart(), {
      tenant: { showGroupOrder: true },
      orderSettings: { orderType: { variant } as never },
    });
    expect(vm.showGroupOrder).toBe(expected);
  });

  it('selects a box for new lines and answers its id', () => {
    const cart = new FakeScreenCart();
    expect(testShoppingCartViewModel(cart).updateSelectedBox(3)).toBe(3);
    expect(cart.selectedBoxId).toBe(3);
  });

  it('tells the paid vouchers anew only when what one covers changes, not for each new subtotal', () => {
    // One voucher object is used throughout, since map keys are compared by identity; an equal
    // copy would count as a changed entry.
    const gift = testVoucher({ id: 9 });
    const cart = new FakeScreenCart({ paidVouchersWithUsableValues: new Map([[gift, 5]]) });
    const vm = testShoppingCartViewModel(cart);
    const told: number[] = [];
    const stop = reaction(
      () => vm.paidVouchers,
      (paid) => told.push(paid.get(gift) ?? NaN),
    );
    // A new map with the same entry is not told. The change to 7.5 is, and so is the empty map,
    // where the missing entry is recorded as NaN. The starting value is absent from the list
    // because a reaction does not run its effect at first.
    runInAction(() => (cart.paidVouchersWithUsableValues = new Map([[gift, 5]])));
    runInAction(() => (cart.paidVouchersWithUsableValues = new Map([[gift, 7.5]])));
    runInAction(() => (cart.paidVouchersWithUsableValues = new Map()));
    stop();
    expect(told).toEqual([7.5, NaN]);
  });
});
