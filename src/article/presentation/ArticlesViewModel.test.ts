/*
 * Exercises ArticlesViewModel through its public getters and methods, with observable objects as
 * catalog, order settings and cart, and a real ArticleFilterRepository fed by a subject of tags. A
 * test calls setup, changes the returned pieces, mostly inside runInAction, and reads what the
 * view model derives from them. The conditions for a link's tag and voucher code start waiting in
 * the view model's constructor, so the order in which a test changes things decides whether and
 * when they fire. Tests that bring a link's tag or code call onDispose to stop these watchers.
 */
import type { Recommendation } from '@/articles/domain/Recommendation';
import { BehaviorSubject } from 'rxjs';
import { observable, reaction, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { Article } from '@/articles/data/models/Article';
import type { ArticleListCatalog } from '@/article/domain/ArticleListCatalog';
import { ArticleTag } from '@/articles/data/models/ArticleTag';
import { ArticleFilterRepository } from '@/article/domain/ArticleFilterRepository';
import { commodityFamily } from '@/article/domain/CommodityTab';
import { Item } from '@/articles/data/models/Item';
import { testArticle, testArticleGroup } from '@/articles/testing/testArticle';
import { ArticlesViewModel } from '@/article/presentation/ArticlesViewModel';
import type { ArticleVouchers, RedeemVoucherResult } from '@/article/domain/ArticleVouchers';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { UnknownException } from '@/core/exceptions/UnknownException';

/**
 * Each call builds its own catalog, filter, cart and view model, so nothing leaks between tests. A
 * voucher store passed in is used as it is, which lets two view models share one pending code.
 */
function setup(
  setting: 'fromAllCommodityGroups' | 'onlySelectedCommodityGroup' = 'fromAllCommodityGroups',
  {
    showGroupOrder = false,
    restaurant = false,
    vouchers = noVouchers(),
  }: { showGroupOrder?: boolean; restaurant?: boolean; vouchers?: ArticleVouchers } = {},
) {
  // Has to be observable: the view model's computed getters and its waiting conditions react to
  // changes of these fields. It starts unread, with isLoading true and no grouped articles.
  const catalog = observable({
    isFavoritesEnabled: false,
    suggestedArticle: [],
    previewArticleId: null as number | null,
    previewCommodityGroupId: null as number | null,
    isGroupArticlesDuringLoadingEmpty: false,
    recommendationList: null as readonly Recommendation[] | null,
    resetArticlePreview: () => undefined,
    groupedArticles: null as ReadonlyMap<number, readonly Article[]> | null,
    groupedArticleGroups: null as ReadonlyMap<number, readonly Item[]> | null,
    validNonEmptyCommodities: [
      { id: 1, name: 'Pizza', parentId: null, kestovaShowOption: true },
      { id: 2, name: 'Getränke', parentId: null, kestovaShowOption: true },
      { id: 3, name: 'Intern', parentId: null, kestovaShowOption: false },
    ],
    isLoading: true as boolean,
    error: null,
    selectedCommodityGroupId: null as number | null,
    // Writes through `this`, because observable returns a copy and a write to the literal would go
    // unnoticed. Null selects group 1, so setCommodity(null) ends on 1.
    setSelectedCommodityGroupId(id: number | null) {
      this.selectedCommodityGroupId = id ?? 1;
    },
    init: () => Promise.resolve(),
  }) satisfies ArticleListCatalog;
  // Starts with an empty list, so the condition for a link's tag keeps waiting until a test emits
  // tags.
  const tags = new BehaviorSubject<readonly ArticleTag[]>([]);
  const filter = new ArticleFilterRepository({ getAll: () => tags });
  const inserted: unknown[] = [];
  // Typed with null so that the inferred type of currentStore admits it; a voucher test takes the
  // store away and chooses it again.
  const chosenStore: readonly ({ id: number } | null)[] = [{ id: 5 }];
  // The view model works out its own hasStoreSelected from currentStore, so a test switches the
  // store through currentStore and not through the flag here.
  const orderSettings = observable({
    hasStoreSelected: true,
    currentStore: chosenStore[0],
    loyaltySettings: null,
    isRestaurantOrderType: restaurant,
  });
  const cart = observable({ mandatoryCartItems: [] as readonly CartItem[] });
  // Construction already starts the watchers. The cart call records the line and resolves to true,
  // since push returns the new length, which is at least 1.
  const vm = new ArticlesViewModel({
    catalog,
    tenant: {
      mandant: { preferences: { kestovaListArticleSettings: setting } },
      mandantExtraSettings: { depositExcluded: false },
      kestovaThemeSettings: { settings: { constants: { showGroupOrder } } },
    },
    insertCartItem: { call: (line) => Promise.resolve(inserted.push(line) > 0) },
    orderSettings,
    filter,
    cart,
    vouchers,
  });
  return { vm, catalog, filter, inserted, tags, orderSettings, cart };
}

/**
 * With no pending code the redeem condition stays false, so the check is not reached; if it were,
 * the rejection would name the mistake.
 */
function noVouchers(): ArticleVouchers {
  return { pendingVoucherCode: null, checkVoucherCode: () => Promise.reject(new Error('not here')) };
}

/** A voucher store whose code check waits until the test answers it. */
function linkVouchers(code: string | null) {
  const checked: string[] = [];
  // Does nothing until a check has started; each check then replaces it with one that settles its
  // own promise.
  let answer: (outcome: RedeemVoucherResult | Error) => void = () => undefined;
  const vouchers: ArticleVouchers = {
    pendingVoucherCode: code,
    checkVoucherCode: (c) => {
      checked.push(c);
      return new Promise((resolve, reject) => {
        // An Error rejects the check and any other outcome resolves it, so one function plays both
        // success and refusal.
        answer = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      });
    },
  };
  // The wrapper looks up `answer` when it is called. Returning the variable itself would hand out
  // the initial function that does nothing.
  return { vouchers, checked, answer: (outcome: RedeemVoucherResult | Error) => answer(outcome) };
}

/**
 * Reduces sections to group and article names; an article group appears under the name of its
 * default article.
 */
const sections = (vm: ArticlesViewModel) =>
  vm.commoditiesWithArticles.map(([tab, items]) => [
    tab.group.name,
    items.map((i) => Item.defaultArticle(i).name),
  ]);

describe('ArticlesViewModel', () => {
  it('shows nothing until the catalog is read, then the shown groups as tabs and sections that follow the filter', () => {
    const { vm, catalog, filter } = setup();
    expect([vm.commodities, vm.commoditiesWithArticles]).toEqual([[], []]);
    runInAction(() => {
      catalog.groupedArticles = new Map([
        [
          1,
          [
            testArticle({ id: 1, name: 'Margherita', sortIndex: 2 }),
            testArticle({ id: 2, name: 'Diavola', sortIndex: 1, articleTagsIds: new Set([5]) }),
          ],
        ],
        [2, [testArticle({ id: 3, name: 'Limonade', defaultPrice: 3.9 })]],
        [3, [testArticle({ id: 4, name: 'Personal' })]],
      ]);
      catalog.isLoading = false;
    });
    // Group 3 holds an article, yet its kestovaShowOption is false, so it gets neither a tab nor a
    // section.
    expect(vm.commodities.flatMap(commodityFamily).map((t) => t.group.name)).toEqual(['Pizza', 'Getränke']);
    // Diavola has sortIndex 1 and Margherita 2, so the sections reverse the order in which the
    // catalog lists them.
    expect(sections(vm)).toEqual([
      ['Pizza', ['Diavola', 'Margherita']],
      ['Getränke', ['Limonade']],
    ]);
    const diavola = vm.commoditiesWithArticles[0][1][0];
    // Diavola alone carries tag 5. Getränke is left without articles and loses its section instead
    // of keeping an empty one.
    filter.submit(new Set([5]), 'alphabeticAsc');
    expect(sections(vm)).toEqual([['Pizza', ['Diavola']]]);
    // The count is worked out from the selected tags and the sort; with a single tag chosen, the
    // other 1 comes from the sort.
    expect(vm.filterCount).toBe(2);
    // the same entry: its tile keeps what it built
    expect(vm.commoditiesWithArticles[0][1][0]).toBe(diavola);
  });

  it('knows the groups whose sections carry banners, none before the recommendations are known', () => {
    const { vm, catalog } = setup();
    expect([...vm.bannerGroupIds]).toEqual([]);
    // Builds just the fields this test needs, hence the cast through unknown.
    const naming = (type: string, ...ids: number[]) =>
      ({ type, isCombinable: true, commodityGroups: ids.map((id) => ({ id })) }) as unknown as Recommendation;
    // Group 2 is named by two banners but appears once, because the ids are gathered in a set.
    runInAction(
      () =>
        (catalog.recommendationList = [naming('banner', 2), naming('banner', 2, 7), naming('article', 9)]),
    );
    // an article recommendation is for the basket, not a banner
    expect([...vm.bannerGroupIds].sort()).toEqual([2, 7]);
  });

  it('shows only the selected group where the tenant asks for it, and selects through the catalog', () => {
    const { vm, catalog } = setup('onlySelectedCommodityGroup');
    runInAction(() => {
      catalog.groupedArticles = new Map([
        [1, [testArticle({ id: 1, name: 'Margherita' })]],
        [2, [testArticle({ id: 3, name: 'Limonade' })]],
      ]);
    });
    // The articles are there, but no group is selected yet, so this setting has no section to
    // show.
    expect(vm.commoditiesWithArticles).toEqual([]);
    vm.setCommodity(2);
    expect(sections(vm)).toEqual([['Getränke', ['Limonade']]]);
    vm.setCommodity(null);
    expect(vm.selectedCommodityGroupId).toBe(1);
  });

  // The last column is how often the section list is rebuilt when the selection moves from group 1
  // to group 2.
  it.each([
    ['the whole list keeps its sections', 'fromAllCommodityGroups', 0],
    ['the selected group alone follows it', 'onlySelectedCommodityGroup', 1],
  ] as const)('on a new selection %s', (_, setting, rebuilt) => {
    const { vm, catalog } = setup(setting);
    runInAction(() => {
      catalog.groupedArticles = new Map([
        [1, [testArticle({ id: 1, name: 'Margherita' })]],
        [2, [testArticle({ id: 3, name: 'Limonade' })]],
      ]);
      catalog.selectedCommodityGroupId = 1;
    });
    const lists: unknown[] = [];
    // Without fireImmediately the first list is not recorded. Lists are compared by identity, so
    // even an equal but newly built array would count as a rebuild.
    const stop = reaction(
      () => vm.commoditiesWithArticles,
      (list) => lists.push(list),
    );
    // the list's scroll spy selects each group whose heading passes
    vm.setCommodity(2);
    stop();
    expect(lists).toHaveLength(rebuilt);
  });

  it('hands a configured line to the cart', async () => {
    const { vm, inserted } = setup();
    const line = {
      kind: 'article' as const,
      article: testArticle(),
      commodityGroupId: 1,
      id: -1,
      quantity: 1,
      toppings: new Map(),
      comment: '',
      removables: [],
      articleVouchers: [],
      boxId: 0,
      groupOrderId: '',
    };
    // The very line given must arrive, with its id of -1 and its empty collections unchanged.
    await vm.addCartItem(line);
    expect(inserted).toEqual([line]);
  });

  it("turns a link's tag name into the only selected tag once tags exist, whatever its case", () => {
    const { vm, filter, tags } = setup();
    // Gives the filter another tag and sort first, to show that the link replaces both instead of
    // adding to them.
    filter.submit(new Set([9]), 'priceDesc');
    // Set before the tags arrive: the condition is evaluated again when the tag list changes, not
    // when this name does.
    filter.linkFilter = 'VEGAN';
    const tag = (id: number, name: string) => ArticleTag.create({ id, name, imageUrl: null });
    // Both names are lower-cased before comparing, so 'VEGAN' finds 'Vegan' and selects id 7.
    tags.next([tag(4, 'Scharf'), tag(7, 'Vegan')]);
    expect([[...filter.selectedTagIds], filter.articleSort, filter.linkFilter]).toEqual([
      [7],
      'recommended',
      null,
    ]);
    expect(vm.selectedTags.map((t) => t.name)).toEqual(['Vegan']);
    vm.onDispose();
  });

  it('keeps an unknown link tag for the next list and changes nothing', () => {
    const { vm, filter, tags } = setup();
    filter.linkFilter = 'glutenfrei';
    // The condition fires once here, finds no tag of that name and returns before touching the
    // filter. It does not wait again, so the name is left for another view model.
    tags.next([ArticleTag.create({ id: 7, name: 'Vegan', imageUrl: null })]);
    expect([filter.selectedTagIds.size, filter.linkFilter]).toEqual([0, 'glutenfrei']);
    vm.onDispose();
  });

  // Columns: the tenant offers group orders, the order is eaten in, the bar is expected. Eating in
  // hides the bar even where the tenant offers it.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])(
    'with the tenant offering group orders %s and eating in %s shows the group bar: %s',
    (offered, restaurant, shown) => {
      expect(setup('fromAllCommodityGroups', { showGroupOrder: offered, restaurant }).vm.showGroupOrder).toBe(
        shown,
      );
    },
  );

  it('offers the line of a previewed article that is an entry of its group, not a later group member', () => {
    const { vm, catalog } = setup();
    const [first, second] = [
      testArticle({ id: 21, name: 'Bowl S' }),
      testArticle({ id: 22, name: 'Bowl L' }),
    ];
    runInAction(() => {
      catalog.isLoading = false;
      catalog.groupedArticles = new Map([[1, [testArticle({ id: 1, name: 'Margherita' }), first, second]]]);
      // The two bowls become one entry of group 70, whose default article is the first member, 21.
      catalog.groupedArticleGroups = new Map([
        [
          1,
          [
            Item.articleGroup(testArticleGroup({ id: 70, name: 'Bowls', commodityGroupId: 1 }), [
              first,
              second,
            ]),
          ],
        ],
      ]);
      // Article 22 is in the group, but the preview compares default articles only, so no line is
      // offered until the id becomes 21.
      catalog.previewArticleId = 22;
      catalog.previewCommodityGroupId = 1;
    });
    expect(vm.articlePreviewCartItem).toBeNull();
    runInAction(() => (catalog.previewArticleId = 21));
    expect(vm.articlePreviewCartItem).toMatchObject({
      kind: 'article',
      commodityGroupId: 1,
      id: -1,
      quantity: 1,
      articleGroupId: 70,
      boxId: 0,
      groupOrderId: '',
    });
    // Pending also requires a chosen store and a catalog that has finished loading, which is why
    // isLoading was set to false above.
    expect(vm.hasArticlePreviewPending).toBe(true);
  });

  describe("a link's voucher code", () => {
    it('is redeemed once, only when a store is chosen and the catalog is read, taken from the link as its check starts', async () => {
      const link = linkVouchers('SOMMER5');
      const { vm, catalog, orderSettings } = setup('fromAllCommodityGroups', { vouchers: link.vouchers });
      // Takes the store away while the catalog is still loading, so that afterwards the store is
      // the one condition that holds the check back.
      runInAction(() => (orderSettings.currentStore = null));
      runInAction(() => (catalog.isLoading = false));
      expect(link.checked).toEqual([]);
      runInAction(() => (orderSettings.currentStore = { id: 5 }));
      expect(link.checked).toEqual(['SOMMER5']);
      // taken for the check at once: a second list mounted while it runs finds nothing to redeem
      expect(link.vouchers.pendingVoucherCode).toBeNull();
      // This view model has its own catalog and store but the same voucher store, whose code is
      // already taken.
      const second = setup('fromAllCommodityGroups', { vouchers: link.vouchers });
      runInAction(() => (second.catalog.isLoading = false));
      expect(link.checked).toEqual(['SOMMER5']);
      second.vm.onDispose();
      link.answer({ kind: 'success' });
      await vi.waitFor(() => expect(link.vouchers.pendingVoucherCode).toBeNull());
      expect(vm.redeemVoucherResource.data).toEqual({ kind: 'success' });
      // Loading again and finishing with a new code makes the whole condition true once more, yet
      // it has already fired for this view model and does not run a second time.
      runInAction(() => (catalog.isLoading = true));
      link.vouchers.pendingVoucherCode = 'NOCHMAL';
      runInAction(() => (catalog.isLoading = false));
      expect(link.checked).toEqual(['SOMMER5']);
      vm.onDispose();
    });

    it("keeps a refused code's failure for the page and clears the code all the same", async () => {
      const link = linkVouchers('ABGELAUFEN');
      const { vm, catalog } = setup('fromAllCommodityGroups', { vouchers: link.vouchers });
      runInAction(() => (catalog.isLoading = false));
      // The rejection ends up as the resource's error. The code does not come back, because it was
      // taken before the check began.
      link.answer(new UnknownException('expired'));
      await vi.waitFor(() => expect(link.vouchers.pendingVoucherCode).toBeNull());
      expect(vm.redeemVoucherResource.error).toBeInstanceOf(UnknownException);
      vm.onDispose();
    });

    it('is left alone by a list that went before the catalog was read', () => {
      const link = linkVouchers('SOMMER5');
      const { vm, catalog } = setup('fromAllCommodityGroups', { vouchers: link.vouchers });
      // Disposing cancels the waiting condition, so the finished catalog starts no check and the
      // code stays for a later list.
      vm.onDispose();
      runInAction(() => (catalog.isLoading = false));
      expect([link.checked, link.vouchers.pendingVoucherCode]).toEqual([[], 'SOMMER5']);
    });
  });
});
