/*
 * Exercises `ToppingsViewModel` against small fakes instead of the real catalog, cart and session.
 * `setUp` builds a view model around one observable `Sources` object; a test then changes the
 * sources, which triggers the view model's MobX reactions synchronously, and checks the line
 * through `chosen` or `vm.cartArticle`. Lines handed to the cart are collected in `added`. The
 * cases cover default toppings, the checks before an add, edits of the line, the variant switch
 * and the token check.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import mandantInfo from '@/assets/json_files/mandant_info.json';
import { Mandant } from '@/tenant/data/models/Mandant';
import { ReturnableType } from '@/tenant/data/models/ReturnableType';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { logger } from '@/log/Logger';
import { Removable } from '@/removables/data/models/Removable';
import type { Article } from '../data/models/Article';
import type { GroupedToppings, ToppingGroup } from '../data/models/ToppingGroup';
import { testArticle } from '../../test/fixtures/configurableTestArticle';
import { configuredLineDisplayPrice } from '@/shopping_cart/domain/configuredCartLines';
import type { Cart } from '../domain/Cart';
import type { CartArticle } from '../domain/CartLines';
import type { ArticleGroupItem } from '../domain/ConfigurationSources';
import { InvalidArticleConfigurationException } from '../domain/InvalidArticleConfigurationException';
import { MoveToArticlesException } from '../domain/MoveToArticlesException';
import { ToppingsViewModel } from './ToppingsViewModel';

const margherita = testArticle(201, { name: 'Margherita', hasToppings: true, commodityGroupId: 2 });
/**
 * Sits in another commodity group than `margherita`, 3 instead of 2, so the variant test can see
 * that the line takes over the new article's group.
 */
const familySize = testArticle(202, { name: 'Margherita Familie', hasToppings: true, commodityGroupId: 3 });

/**
 * `max` is the limit for an article on its own, where 0 means no limit. The limit inside a menu is
 * fixed at 1.
 */
function group(id: number, name: string, max: number, articles: Article[], mandatory = false): ToppingGroup {
  return {
    id,
    name,
    isFree: false,
    isMandatory: mandatory,
    isFreeMaxCountSingle: max,
    isFreeMaxCountMenu: 1,
    articles,
    color: null,
    customerAreaRequired: false,
  };
}

/**
 * Gives the ids 9021, 9022 and 9023, all marked as defaults. `extras` puts them behind 9020, which
 * is not a default, so a wrong preselection would show.
 */
const defaults = [1, 2, 3].map((n) => testArticle(9020 + n, { isDefaultTopping: true }));
const size = group(1, 'Größe:', 1, [testArticle(9001), testArticle(9002)], true);
const sauce = group(2, 'Soße:', 1, [testArticle(9011)], true);
const extras = (max: number) => group(3, 'Extra Beläge', max, [testArticle(9020), ...defaults]);

/**
 * Stands in for both the catalog's changing values and the topping groups. Being observable
 * matters: the view model waits with `when` and `reaction`, which would not notice changes to a
 * plain object.
 */
class Sources {
  isLoading = false;
  groupedArticleGroups: ReadonlyMap<number, readonly ArticleGroupItem[]> | null = null;
  groupedToppings: GroupedToppings | null = null;
  toppingsKnown = false;
  articlePreviewArticleId: number | null = null;
  constructor() {
    // The maps are tracked by reference, so they stay the plain maps the tests passed in and only
    // replacing one counts as a change.
    makeAutoObservable(this, { groupedArticleGroups: observableRef, groupedToppings: observableRef });
  }
  /**
   * Both fields change in one action, so no reaction sees known toppings without their groups. An
   * empty map therefore means "known, but none offered".
   */
  setToppings(map: GroupedToppings) {
    this.groupedToppings = map;
    this.toppingsKnown = true;
  }
  setLoading(loading: boolean) {
    this.isLoading = loading;
  }
  setArticleGroups(groups: ReadonlyMap<number, readonly ArticleGroupItem[]>) {
    this.groupedArticleGroups = groups;
  }
}

const onions = Removable.create({
  id: 1,
  name: 'Zwiebeln',
  priceReduce: 0,
  type: 'article',
  articleId: 9,
  recipeId: null,
});
const cheese = Removable.create({
  id: 2,
  name: 'Käse',
  priceReduce: 0.5,
  type: 'article',
  articleId: 8,
  recipeId: null,
});

/**
 * `line` overrides single fields of a plain Margherita line with quantity 1, no toppings and no
 * menu. `removablesByArticle` is keyed by article id, and an article without an entry has no
 * removables.
 */
function setUp(line: Partial<CartArticle> = {}, removablesByArticle: Record<number, Removable[]> = {}) {
  const sources = new Sources();
  const added: CartArticle[] = [];
  // Records the line and reports it as stored, so `addToCart` resolves to true unless something
  // throws.
  const cart: Cart = { addCartItem: (l) => (added.push(l), Promise.resolve(true)) };
  const resetArticlePreview = vi.fn(() => (sources.articlePreviewArticleId = null));
  const logViewItem = vi.fn(() => Promise.resolve());
  // Type 5 asks for a user token; type 6 is set up without that flag. The returnable type tests
  // rely on this difference.
  const checkedType = ReturnableType.fromJson({ id: 5, checkUserToken: true });
  const catalog = {
    // Getters rather than copied values, so each read goes to the observable source and is tracked
    // by the reaction that makes it.
    get isLoading() {
      return sources.isLoading;
    },
    error: null,
    get groupedArticleGroups() {
      return sources.groupedArticleGroups;
    },
    isFavoritesEnabled: true,
    selectedReturnableTypeId: null,
    get articlePreviewArticleId() {
      return sources.articlePreviewArticleId;
    },
    resetArticlePreview,
  };
  const vm = new ToppingsViewModel(
    {
      catalog,
      toppingGroups: sources,
      removables: { watchRemovablesForArticle: (id) => new BehaviorSubject(removablesByArticle[id] ?? []) },
      session: { isLoggedIn: false },
      tenant: {
        mandant: Mandant.fromJson(mandantInfo.data.mandant),
        returnableTypes: [checkedType, ReturnableType.fromJson({ id: 6 })],
        depositExcluded: false,
      },
      favorites: { userFavoriteArticles: [], addArticleFavorite: vi.fn(), removeArticleFavorite: vi.fn() },
      analytics: { logViewItem },
      cart: () => cart,
      tags: { articleTags: () => of([]) },
      cartPrice: configuredLineDisplayPrice,
    },
    {
      kind: 'article',
      article: margherita,
      commodityGroupId: 2,
      id: -1,
      quantity: 1,
      toppings: new Map(),
      parentId: null,
      menuGroupId: null,
      comment: '',
      doCut: null,
      removables: [],
      loyaltyTypeId: null,
      articleGroupId: null,
      boxId: 0,
      groupOrderId: '',
      ...line,
    },
  );
  return { vm, sources, added, resetArticlePreview, logViewItem };
}

/**
 * Reduces a group's toppings to pairs of article id and quantity, such as [9021, 1]. A group with
 * no entry in the line gives an empty list.
 */
const chosen = (vm: ToppingsViewModel, groupId: number) =>
  (vm.cartArticle.toppings.get(groupId) ?? []).map((t) => [t.article.id, t.quantity]);

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ToppingsViewModel default toppings', () => {
  // With limit 2 the first two of the three defaults are taken; with 0 the list is not cut and all
  // three are.
  it.each([
    [2, [9021, 9022]],
    [0, [9021, 9022, 9023]],
  ])('with limit %i starts with %j once the groups are known', (max, ids) => {
    const { vm, sources } = setUp();
    expect(vm.toppingsList).toEqual([]);
    sources.setToppings(new Map([[201, [extras(max)]]]));
    expect(chosen(vm, 3)).toEqual(ids.map((id) => [id, 1]));
  });

  it('waits for the catalog to finish loading and keeps a choice the line came with', () => {
    const { vm, sources } = setUp({
      toppings: new Map([[3, [{ ...setUpCandidate(9020), quantity: 2 }]]]),
    });
    // Loading is switched on before the groups arrive, so preselection has its groups but must
    // still hold back. Switching it off is what releases it.
    sources.setLoading(true);
    sources.setToppings(
      new Map([[201, [extras(0), group(4, 'Dips', 2, [testArticle(9041, { isDefaultTopping: true })])]]]),
    );
    expect(chosen(vm, 4)).toEqual([]);
    sources.setLoading(false);
    // Group 3 came with 9020 twice and is skipped whole, so none of its three defaults is added.
    // Group 4 was empty and gets its default once.
    expect(chosen(vm, 3)).toEqual([[9020, 2]]);
    expect(chosen(vm, 4)).toEqual([[9041, 1]]);
  });
});

function setUpCandidate(articleId: number) {
  return {
    kind: 'topping' as const,
    article: testArticle(articleId),
    toppingGroupId: 3,
    commodityGroupId: 2,
    isFree: false,
    id: -1,
    quantity: 1,
    parentId: null,
    loyaltyTypeId: null,
    boxId: 0,
    groupOrderId: '',
  };
}

describe('ToppingsViewModel.addToCart', () => {
  it('names the empty mandatory groups without colons, a comma and a blank apart, and hands nothing on', async () => {
    const { vm, sources, added } = setUp();
    sources.setToppings(new Map([[201, [size, extras(5), sauce]]]));
    // The optional extras at position 1 are left out, while size at 0 and sauce at 2 are mandatory
    // and empty.
    expect(vm.unselectedMandatoryToppingGroupIndexList).toEqual([0, 2]);
    await expect(vm.addToCart()).rejects.toEqual(
      expect.objectContaining({ missingGroupNames: 'Größe, Soße' }),
    );
    await expect(vm.addToCart()).rejects.toBeInstanceOf(InvalidArticleConfigurationException);
    expect(added).toEqual([]);
  });

  it('hands on the line with the typed comment once the groups are known', async () => {
    const { vm, sources, added } = setUp();
    vm.setComments('gut durch');
    // The typed text stays in `comments` and is merged into the line only when it is handed on.
    expect(vm.cartArticle.comment).toBe('');
    // Started before the groups are known, so the promise stays pending until `setToppings` lets
    // it go on. It then rejects because the size is mandatory and not chosen yet.
    const adding = vm.addToCart();
    sources.setToppings(new Map([[201, [size]]]));
    await expect(adding).rejects.toBeInstanceOf(InvalidArticleConfigurationException);

    vm.changeTopping(vm.toppingsList[0].toppings[1]);

    await expect(vm.addToCart()).resolves.toBe(true);
    expect(added).toHaveLength(1);
    expect(added[0].comment).toBe('gut durch');
    expect(added[0].toppings.get(1)?.map((t) => t.article.id)).toEqual([9002]);
  });

  it('fails with the unknown error when the groups stay unknown for 10 s', async () => {
    // Must come before `addToCart`, so that its timeout is scheduled on the fake clock.
    vi.useFakeTimers();
    const { vm, added } = setUp();
    const adding = vm.addToCart();
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // nobody listening and count as an unhandled rejection.
    const outcome = expect(adding).rejects.toBeInstanceOf(UnknownException);
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
    expect(added).toEqual([]);
  });

  it('adds the pending preview article, clears the preview and sends the page to the article list', async () => {
    const { vm, sources, added, resetArticlePreview } = setUp();
    sources.articlePreviewArticleId = 201;
    // Known but without groups: there is nothing mandatory to miss, so the line passes the check
    // and reaches the cart. The exception comes after the add, which is why `added` holds one line
    // although the call rejects.
    sources.setToppings(new Map());
    await expect(vm.addToCart()).rejects.toBeInstanceOf(MoveToArticlesException);
    expect(added).toHaveLength(1);
    expect(resetArticlePreview).toHaveBeenCalledOnce();
  });
});

describe('ToppingsViewModel line changes', () => {
  it('refuses a topping of a group the article does not offer, logging the ids', () => {
    // Replaces the logger's method, which keeps the expected error out of the output and lets the
    // test read the message.
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const { vm, sources } = setUp();
    sources.setToppings(new Map([[201, [size]]]));
    expect(() => vm.increaseToppingQuantity(setUpCandidate(9020))).toThrow(UnknownException);
    expect(error.mock.calls[0][0]).toContain('present topping groups: [1], topping: 3');
    expect(chosen(vm, 3)).toEqual([]);
  });

  it('keeps quantity at 1 or more, toggles removables and the cut flag', () => {
    const { vm } = setUp();
    // At quantity 1 a decrease does nothing; the two increases that follow then lead to 3.
    vm.decreaseArticleQuantity();
    expect(vm.cartArticle.quantity).toBe(1);
    vm.increaseArticleQuantity();
    vm.increaseArticleQuantity();
    expect(vm.cartArticle.quantity).toBe(3);
    vm.addRemoveRemovable(onions);
    vm.addRemoveRemovable(cheese);
    // The second call for the onions puts them back, which leaves only the cheese, id 2, removed.
    vm.addRemoveRemovable(onions);
    expect(vm.cartArticle.removables.map((r) => r.id)).toEqual([2]);
    vm.toggleDoCut();
    expect([vm.doCutArticle, vm.cartArticle.doCut]).toEqual([true, true]);
  });

  it('switches the variant: toppings emptied, its defaults chosen, removables it lacks dropped', () => {
    const { vm, sources } = setUp({}, { 201: [onions, cheese], 202: [cheese] });
    sources.setArticleGroups(new Map([[2, [{ articleGroupId: 77, articles: [margherita, familySize] }]]]));
    // Each variant has its own groups: 201 has the extras and 202 has group 9 with one default.
    // After the switch, group 3 must be gone from the line and 9031 chosen.
    sources.setToppings(
      new Map([
        [201, [extras(5)]],
        [202, [group(9, 'Extra', 1, [testArticle(9031, { isDefaultTopping: true })])]],
      ]),
    );
    vm.addRemoveRemovable(onions);
    vm.addRemoveRemovable(cheese);
    vm.setComments('ohne Eile');
    expect(vm.articles).toEqual([margherita, familySize]);

    vm.updateSelectedArticle(familySize);
    expect(vm.cartArticle.article).toBe(familySize);
    // The 3 comes from the new article, the 77 from the article group that was found when the
    // groups were set.
    expect([vm.cartArticle.commodityGroupId, vm.cartArticle.articleGroupId]).toEqual([3, 77]);
    expect(chosen(vm, 3)).toEqual([]);
    expect(chosen(vm, 9)).toEqual([[9031, 1]]);
    // Onions and cheese were both removed, but 202 knows only the cheese. The onions therefore
    // leave the line, while the cheese stays removed.
    expect(vm.removables).toEqual([cheese]);
    expect(vm.cartArticle.removables).toEqual([cheese]);
    expect(vm.comments).toBe('ohne Eile');
  });

  it('inside a menu offers only its own variant and reports no item view', () => {
    // A menu group id alone marks the line as part of a menu. It narrows the variants to the
    // line's own article and skips the item view that is otherwise logged on construction.
    const { vm, sources, logViewItem } = setUp({ menuGroupId: 502 });
    sources.setArticleGroups(new Map([[2, [{ articleGroupId: 77, articles: [margherita, familySize] }]]]));
    expect(vm.articles).toEqual([margherita]);
    expect(logViewItem).not.toHaveBeenCalled();
  });

  it('finds the returnable type of the first chosen topping that asks for a token', () => {
    const { vm, sources } = setUp();
    const bottles = group(5, 'Getränk', 0, [
      testArticle(9101, { returnableTypeId: 6 }),
      testArticle(9102, { returnableTypeId: 5 }),
    ]);
    sources.setToppings(new Map([[201, [bottles]]]));
    // With nothing chosen the answer is −1, and it stays −1 after the first bottle, whose type 6
    // asks for no token. The second bottle has type 5, which does.
    expect(vm.getToppingReturnableTypeId()).toBe(-1);
    vm.increaseToppingQuantity(vm.toppingsList[0].toppings[0]);
    expect(vm.getToppingReturnableTypeId()).toBe(-1);
    vm.increaseToppingQuantity(vm.toppingsList[0].toppings[1]);
    expect(vm.getToppingReturnableTypeId()).toBe(5);
  });
});

describe('ToppingsViewModel.addAfterTokenCheck', () => {
  it('adds only after a passed token check of the topping type, and keeps the line when dismissed', async () => {
    const { vm, sources, added } = setUp();
    const bottle = group(5, 'Getränk', 0, [testArticle(9102, { returnableTypeId: 5 })]);
    sources.setToppings(new Map([[201, [bottle]]]));
    vm.increaseToppingQuantity(vm.toppingsList[0].toppings[0]);
    const check = vi.fn(() => Promise.resolve(false));

    // A dismissed check gives null, which differs from false for a line the cart did not store.
    // The line stays as it was, so the second call can add it without choosing again.
    await expect(vm.addAfterTokenCheck(check)).resolves.toBeNull();
    expect(check).toHaveBeenCalledWith(5);
    expect(added).toEqual([]);
    check.mockResolvedValue(true);
    await expect(vm.addAfterTokenCheck(check)).resolves.toBe(true);
    expect(added).toHaveLength(1);
  });
});
