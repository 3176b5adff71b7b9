/*
 * Drives ArticleViewModel against an in-memory cart to pin down when an add stores a line, raises
 * one, or rejects with a typed signal. The setup function wires the view model to small fakes, any
 * of which a test can swap, while a helper turns an expected rejection into a value to inspect.
 * View models built from one setup share its cart, queue and token checks, so earlier adds in a
 * test affect later ones. The last group covers the values the view model exposes for display.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReturnableType } from '@/tenant/data/models/ReturnableType';
import { ReturnableTypeCheckTokenResponse } from '@/tenant/data/models/ReturnableTypeCheckTokenResponse';
import { AddToCartQueue } from '@/article/domain/AddToCartQueue';
import { ArticleNotAddedException } from '@/article/domain/ArticleNotAddedException';
import { ArticleNotAvailableException } from '@/article/domain/ArticleNotAvailableException';
import { ArticleNotConfiguredException } from '@/article/domain/ArticleNotConfiguredException';
import { ArticleSubscriptionException } from '@/article/domain/ArticleSubscriptionException';
import type { ArticleCart, InsertCartItem } from '@/article/domain/ArticleCart';
import { type ArticleRemovables, listedRemovables } from '@/article/domain/ArticleRemovables';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { testVoucher } from '@/test/fixtures/catalogTestFixtures';
import { Item } from '@/articles/data/models/Item';
import { testArticle as article, testMenu, testArticleGroup } from '@/articles/testing/testArticle';
import { MoveToArticlesException } from '@/article/domain/MoveToArticlesException';
import { ReturnableException } from '@/article/domain/ReturnableException';
import { ReturnableTokenChecks } from '@/user/domain/ReturnableTokenChecks';
import { PreviewCart } from '@/app/dev_preview/PreviewCart';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import { ArticleViewModel } from '@/article/presentation/ArticleViewModel';
import { BusinessException } from '@/core/BusinessException';
import { ArticleMaxLimitReachedException } from '@/core/exceptions/ArticleMaxLimitReachedException';
import { testLocalizations } from '@/test/fixtures/testLocalizations';

// two token-checked types (1 and 3) and one without a check (2)
const returnableTypes = [
  ReturnableType.fromJson({ id: 1, name: 'Bowl', checkUserToken: true }),
  ReturnableType.fromJson({ id: 2, name: 'Cup', checkUserToken: false }),
  ReturnableType.fromJson({ id: 3, name: 'Box', checkUserToken: true }),
];

/**
 * Defaults to a plain article, a chosen store and a guest. Defaults are evaluated from left to
 * right, so cartFace and insert fall back to whichever cart was passed: giving just a cart
 * replaces all three roles, while giving one of the others separates reading and raising lines
 * from inserting them.
 */
function setup({
  item = Item.article(article()),
  store = true,
  loggedIn = false,
  previewArticleId = null as number | null,
  cart = new PreviewCart(),
  cartFace = cart,
  insert = cart,
  removables = listedRemovables,
}: {
  item?: Item;
  store?: boolean;
  loggedIn?: boolean;
  previewArticleId?: number | null;
  cart?: PreviewCart;
  cartFace?: ArticleCart;
  insert?: InsertCartItem;
  removables?: ArticleRemovables;
} = {}) {
  const catalog = {
    isFavoritesEnabled: true,
    suggestedArticle: [],
    previewArticleId,
    // Writes through this, so the reset shows on the same catalog object that the tests hold.
    resetArticlePreview() {
      this.previewArticleId = null;
    },
    groupedArticles: null,
    groupedArticleGroups: null,
    validNonEmptyCommodities: null,
    isLoading: false,
    error: null,
    selectedCommodityGroupId: null,
    setSelectedCommodityGroupId: () => undefined,
    init: () => Promise.resolve(),
  };
  // The real token checks run over a lookup that accepts every token. Nothing counts as accepted
  // until a test calls the check itself.
  const returnables = new ReturnableTokenChecks({
    checkReturnableUserToken: () =>
      Promise.resolve(ReturnableTypeCheckTokenResponse.fromJson({ success: true })),
  });
  const favorites = {
    loggedIn,
    userFavoriteArticles: [],
    addArticleFavorite: () => Promise.resolve(),
    removeArticleFavorite: () => Promise.resolve(),
  };
  // Both store fields follow the same flag, so they cannot contradict each other.
  const orderSettings = {
    hasStoreSelected: store,
    currentStore: store ? { id: 5 } : null,
    loyaltySettings: null,
  };
  const queue = new AddToCartQueue();
  // Builds further view models over the same fakes, which lets a test compare a single article and
  // a group against one cart.
  const make = (forItem: Item) =>
    new ArticleViewModel(
      {
        catalog,
        removables,
        tenant: { returnableTypes },
        cart: cartFace,
        favorites,
        orderSettings,
        insertCartItem: insert,
        returnables,
        queue,
      },
      forItem,
    );
  // The cart, catalog and token checks are handed out too, because tests change them between adds
  // and inspect them afterwards.
  return { vm: make(item), make, cart, catalog, returnables };
}

async function failure(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  // Stands outside the try block, so an add that wrongly succeeds fails the test instead of being
  // returned as the expected error.
  throw new Error('expected a failure');
}

describe('ArticleViewModel.addToCart', () => {
  // The subscription row also has toppings and still expects the subscription signal, which fixes
  // the order: subscription before configuration.
  it.each<[string, Parameters<typeof setup>[0], new (...args: never[]) => BusinessException]>([
    ['no store chosen', { store: false }, StoreNotSetException],
    [
      'no price in this store',
      { item: Item.article(article({ defaultPrice: undefined })) },
      StoreNotSetException,
    ],
    [
      'no commodity group',
      { item: Item.article(article({ commodityGroupId: undefined })) },
      StoreNotSetException,
    ],
    ['not orderable now', { item: Item.article(article({ isValid: false })) }, ArticleNotAvailableException],
    [
      'a subscription',
      { item: Item.article(article({ isSubscription: true, hasToppings: true })) },
      ArticleSubscriptionException,
    ],
    ['toppings', { item: Item.article(article({ hasToppings: true })) }, ArticleNotConfiguredException],
    ['removables', { item: Item.article(article({ hasRemovables: true })) }, ArticleNotConfiguredException],
    [
      'a token-checked packaging',
      { item: Item.article(article({ returnableTypeId: 3 })) },
      ReturnableException,
    ],
  ])('stops for %s and adds nothing', async (_case, options, type) => {
    const { vm, cart } = setup(options);
    expect(await failure(vm.addToCart())).toBeInstanceOf(type);
    // Each of these stops has to come before the insert, so the cart must still be empty.
    expect(cart.lines).toEqual([]);
  });

  it('opens the configuration of an article listed before its removables were known to have some', async () => {
    // The listed article does not mention removables; only the lookup reports them, and that
    // answer alone must stop the add.
    const { vm, cart } = setup({ removables: { hasRemovables: () => Promise.resolve(true) } });
    const configure = (await failure(vm.addToCart())) as ArticleNotConfiguredException;
    expect(configure).toBeInstanceOf(ArticleNotConfiguredException);
    expect(configure.cartItem).toMatchObject({ kind: 'article', quantity: 1, commodityGroupId: 10 });
    // The signal's line carries the looked-up flag on its article, so whoever opens the
    // configuration sees the new answer and not the listed one.
    expect(configure.cartItem.article.hasRemovables).toBe(true);
    expect(cart.lines).toEqual([]);
  });

  it('hands the prepared new line with the signals that need it', async () => {
    const menu = testMenu;
    const group = Item.articleGroup(
      testArticleGroup({ id: 40, name: 'Pizza Margherita', commodityGroupId: 10 }),
      [article({ id: 2, menu }), article({ id: 3 })],
    );
    // No member is passed, and the resulting line is a menu, which matches the group's first
    // member, the one that has a menu.
    const configure = (await failure(setup({ item: group }).vm.addToCart())) as ArticleNotConfiguredException;
    expect(configure.cartItem).toMatchObject({
      kind: 'menu',
      id: -1,
      quantity: 1,
      articleGroupId: 40,
      boxId: 0,
      groupOrderId: '',
    });
    // The prepared line shows the group's name and not the member's.
    expect(configure.cartItem.article.name).toBe('Pizza Margherita');

    const subscription = setup({ item: Item.article(article({ isSubscription: true })), loggedIn: true });
    const signal = (await failure(subscription.vm.addToCart())) as ArticleSubscriptionException;
    expect(signal.isLoggedIn).toBe(true);
    expect(signal.cartItem).toMatchObject({ kind: 'article', commodityGroupId: 10 });
  });

  it('checks the packaging of the member being added, and lets everything pass after one accepted token', async () => {
    const group = Item.articleGroup(testArticleGroup({ id: 40, name: 'Bowls', commodityGroupId: 10 }), [
      article({ id: 2 }),
      article({ id: 3, returnableTypeId: 3 }),
      article({ id: 4, returnableTypeId: 2 }),
    ]);
    const { vm, cart, returnables } = setup({ item: group });
    // Index 2 is article 4 with packaging type 2, which needs no token. It passes although a
    // sibling has type 3, so the check looks at the added member and not at the whole group.
    await vm.addToCart(group.kind === 'articleGroup' ? group.articles[2] : undefined);
    const member = group.kind === 'articleGroup' ? group.articles[1] : article();
    const signal = (await failure(vm.addToCart(member))) as ReturnableException;
    expect(signal.returnableTypeId).toBe(3);

    // The accepted token names type 1, yet the member with type 3 passes afterwards: one
    // acceptance covers the other checked types too.
    await returnables.checkReturnableUserToken(new Map([['returnableTypeId', '1']]));
    await vm.addToCart(member);
    expect(cart.lines.map((l) => l.article.id)).toEqual([4, 3]);
  });

  it('raises a line in the selected box and own cart, and makes a new one elsewhere', async () => {
    const { vm, cart } = setup();
    await vm.addToCart();
    await vm.addToCart();
    // The second add finds the line from the first and raises it, so there is one line with
    // quantity 2.
    expect(cart.lines.map((l) => l.quantity)).toEqual([2]);

    // A line is reused only when both box and group order match. Box 7 has none yet, so a new line
    // starts; changing the group order next starts another in the same box.
    cart.selectedBoxId = 7;
    await vm.addToCart();
    cart.groupOrderId = 'participant-2';
    await vm.addToCart();
    expect(cart.lines.map((l) => [l.boxId, l.groupOrderId, l.quantity])).toEqual([
      [0, '', 2],
      [7, '', 1],
      [7, 'participant-2', 1],
    ]);
  });

  it('stops at the maximum, counting every line of the article, with the article and the limit in the text', async () => {
    const cart = new PreviewCart();
    const limited = article({ maxSaleAmount: 3 });
    const { vm } = setup({ item: Item.article(limited), cart });
    // Box 1 receives one unit and box 2 two, which makes 1 + 2 = 3 and reaches the maximum. The
    // fourth add is refused although the line in box 2 holds just 2.
    cart.selectedBoxId = 1;
    await vm.addToCart();
    cart.selectedBoxId = 2;
    await vm.addToCart();
    await vm.addToCart();
    const error = await failure(vm.addToCart());
    expect(error).toBeInstanceOf(ArticleMaxLimitReachedException);
    expect((error as BusinessException).localizedMessage(testLocalizations)).toContain('3');
    expect(cart.totalItems).toBe(3);
  });

  it('runs a double tap one add after the other: one line, never past the maximum', async () => {
    const cart = new PreviewCart();
    const { vm } = setup({ item: Item.article(article({ maxSaleAmount: 2 })), cart });
    // All three adds start before any has finished. Run side by side, each could find an empty
    // cart and insert its own line; in turn, the first inserts, the second raises to 2 and the
    // third meets the maximum.
    const taps = await Promise.allSettled([vm.addToCart(), vm.addToCart(), vm.addToCart()]);
    expect(taps.map((t) => t.status)).toEqual(['fulfilled', 'fulfilled', 'rejected']);
    expect(cart.lines.map((l) => l.quantity)).toEqual([2]);
  });

  it('is adding from the tap until the add has settled, queued taps and failures included', async () => {
    const cart = new PreviewCart();
    // Collects one resolver per insert that has begun, so the test decides when each finishes and
    // with what result.
    const stores: ((stored: boolean) => void)[] = [];
    const held = {
      // A false answer short-circuits, so the cart is not called and nothing is stored.
      call: async (line: CartItem) => (await new Promise<boolean>((r) => stores.push(r))) && cart.call(line),
    };
    const { vm } = setup({ cart, insert: held });
    const first = vm.addToCart();
    const second = vm.addToCart();
    expect(vm.isAdding).toBe(true);
    // Exactly one insert has begun: the second tap is still waiting for the first to settle.
    await vi.waitFor(() => expect(stores).toHaveLength(1));
    stores[0](false);
    expect(await failure(first)).toBeInstanceOf(ArticleNotAddedException);
    // The first add has failed, but the queued one is still open, so the flag must not drop yet.
    expect(vm.isAdding).toBe(true);
    // The failed add does not block the queue; the second insert begins after it.
    await vi.waitFor(() => expect(stores).toHaveLength(2));
    stores[1](true);
    await second;
    expect(vm.isAdding).toBe(false);

    // A refusal before any insert has to clear the flag as well.
    const refused = setup({ store: false }).vm;
    await failure(refused.addToCart());
    expect(refused.isAdding).toBe(false);
  });

  it('reports a cart that stored nothing as a failure', async () => {
    // The insert resolves normally with false, and the view model has to turn that into a
    // rejection.
    const { vm } = setup({ insert: { call: () => Promise.resolve(false) } });
    expect(await failure(vm.addToCart())).toBeInstanceOf(ArticleNotAddedException);
  });

  it('leaves the preview when the previewed article itself was added, the first time and the next', async () => {
    const { vm, catalog, cart } = setup({ previewArticleId: 1 });
    // The rejection here follows a successful add: the line is stored first, then the preview is
    // reset and the caller is told to move on. The final quantity of 2 confirms that both rejected
    // calls stored their unit.
    expect(await failure(vm.addToCart())).toBeInstanceOf(MoveToArticlesException);
    expect(catalog.previewArticleId).toBeNull();
    // The first add cleared the preview, so it is set again to show that raising an existing line
    // leaves it too, not just inserting one.
    catalog.previewArticleId = 1;
    expect(await failure(vm.addToCart())).toBeInstanceOf(MoveToArticlesException);
    expect(cart.lines.map((l) => l.quantity)).toEqual([2]);

    // The previewed id differs from the added article, so the add resolves and the preview stays.
    const other = setup({ previewArticleId: 99 });
    await other.vm.addToCart();
    expect(other.catalog.previewArticleId).toBe(99);
  });

  it('puts the unit on a voucher-free twin, or on a new line, when the found line is used up', async () => {
    const cart = new PreviewCart();
    // Any voucher on a line counts as used up in this test. The kind is checked first because the
    // field is read from article and menu lines, not toppings.
    const usedUp = (line: CartItem) => line.kind !== 'topping' && line.articleVouchers.length > 0;
    // the cart refuses to raise a line whose voucher is used up
    const cartFace: ArticleCart = {
      // A getter and not a copied value: the test assigns a new array to cart.lines later, and a
      // copy would go on showing the old one.
      get allCartItems() {
        return cart.allCartItems;
      },
      selectedBoxId: 0,
      groupOrderId: '',
      canIncreaseQuantityForArticle: (line) => cart.canIncreaseQuantityForArticle(line),
      increaseQuantity: (line) =>
        usedUp(line)
          ? Promise.reject(new BusinessException('Voucher max limit reached for redeeming'))
          : cart.increaseQuantity(line),
    };
    // Only the reading and raising side is replaced; inserts still go straight to the cart.
    const { vm } = setup({ cart, cartFace });
    const voucher = testVoucher({ id: 1, name: '2 for 1' });
    await vm.addToCart();
    // Puts the voucher on the stored line by replacing it with a copy, which makes the next raise
    // fail.
    cart.lines = cart.lines.map((line) =>
      line.kind === 'topping' ? line : CartItem.copyWith(line, { articleVouchers: [voucher] }),
    );
    // The line with the voucher refuses the raise, so this add inserts a new line without one. The
    // add after it finds that twin and raises it to 2, while the first line stays at 1.
    await vm.addToCart();
    await vm.addToCart();
    expect(cart.lines.map((l) => [l.quantity, usedUp(l)])).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});

describe('ArticleViewModel reads', () => {
  it('shows the in-cart state for a single article only, never for a group', async () => {
    const { vm: single, make } = setup();
    const group = make(
      Item.articleGroup(testArticleGroup({ id: 40, name: 'Menu', commodityGroupId: 10 }), [
        article(),
        article({ id: 2 }),
      ]),
    );
    await group.addToCart(article());
    expect(group.isArticleInCart).toBe(false);
    // The same article was added, but through the group, and that line does not count for the
    // single article.
    expect(single.isArticleInCart).toBe(false);
    await single.addToCart();
    expect(single.isArticleInCart).toBe(true);
  });

  it('lists the token-checked returnable types and answers -1 for others', () => {
    const { make } = setup();
    // The list comes from the tenant's types and not from the item, which has no packaging here;
    // type 2 is left out because it needs no token.
    expect(make(Item.article(article())).returnableTypeIds).toEqual([1, 3]);
    expect(make(Item.article(article({ returnableTypeId: 1 }))).getToppingReturnableTypeId()).toBe(1);
    // Type 2 exists but is not token-checked, so it gives the same -1 as an article without any
    // packaging type.
    expect(make(Item.article(article({ returnableTypeId: 2 }))).getToppingReturnableTypeId()).toBe(-1);
    expect(make(Item.article(article())).getToppingReturnableTypeId()).toBe(-1);
  });
});
