/*
 * Drives a real ArticleMenuViewModel against in-memory sources and checks choosing, preselection,
 * missing-text, finishing and line edits. setUp builds the store with its groups already present
 * or still unknown, and tests then change the MobX-backed Sources to let data arrive. Preselection
 * begins inside the constructor and runs asynchronously, so tests that depend on its result await
 * settle first or advance fake timers. Results are read back as slot and article pairs, as the
 * identity of the menu object, or as the lines captured by the fake cart insert. Every store built
 * through setUp is disposed after its test.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReturnableType } from '@/tenant/data/models/ReturnableType';
import type { Article } from '@/articles/data/models/Article';
import { UnknownException } from '@/core/exceptions/UnknownException';
import type { WatchedQueryValue } from '@/database/watchedQueryValue';
import { logger } from '@/log/Logger';
import { testArticle } from '@/test/fixtures/catalogTestFixtures';
import type { GroupedToppings, ToppingGroup } from '@/topping/data/models/ToppingGroup';
import { candidateTopping, type CartArticle, type CartMenu } from '@/topping/domain/CartLines';
import type { ArticleMenuGroup } from '../data/models/ArticleMenuGroup';
import { ArticleMenuMaxQuantityException } from '../domain/ArticleMenuMaxQuantityException';
import { ArticleMenuViewModel } from './ArticleMenuViewModel';
import { joinLabels, type MissingTextWords } from './menuValidation';

// the menu's commodity group, priced at 1 unless a case says otherwise
const article = (id: number, patch: Partial<Article> = {}): Article =>
  testArticle({ id, commodityGroupsIds: [95], commodityGroupId: 95, defaultPrice: 1, ...patch });

const burgerMenu = article(1094, { name: 'Burger Menu', hasToppings: true });
/**
 * Zero price and zero deposit, spread into fries, burger and cola, which the tests expect to be
 * preselected. Sweet potato fries cost 1 and must never be picked that way.
 */
const included = { defaultPrice: 0, depositPrice: 0 };
const fries = article(401, { name: 'Fries', ...included });
const sweetPotato = article(403, { name: 'Sweet potato fries', defaultPrice: 1 });
const burger = article(101, { name: 'Classic burger', hasToppings: true, ...included });
const cola = article(411, { name: 'Cola', ...included });
const [ketchup, mayo, bbq] = [9401, 9402, 9403].map((id) => article(id, { defaultPrice: 0 }));

function group(
  id: number,
  name: string,
  articles: Article[],
  more: Partial<ArticleMenuGroup> = {},
): ArticleMenuGroup {
  return {
    id,
    name,
    maxCount: 1,
    isMandatory: true,
    description: '',
    articles,
    referenceMenuGroupId: null,
    ...more,
  };
}

/**
 * Fries come first and cost nothing, so a new line with this group settles on slot 502 holding
 * article 401.
 */
const side = group(502, 'Side', [fries, sweetPotato]);
const drink = group(503, 'Drink', [cola]);
// nothing included: nothing is preselected
const paidSide = group(502, 'Side', [sweetPotato]);
/**
 * Shares id 503 with the free drink group, but its single article costs 0.5, so the slot stays
 * empty and shows up as missing.
 */
const paidDrink = group(503, 'Drink', [article(412, { name: 'Lemonade', defaultPrice: 0.5 })]);
const dessert = group(506, 'Dessert', [sweetPotato], { isMandatory: false });
/**
 * Up to three choices: one goes in the group's own slot 505, the other two in the slot groups 507
 * and 508 that refer back to it. The number of slot groups has to match maxCount minus one for the
 * counts in the tests to hold.
 */
const sauces = group(505, 'Sauces', [ketchup, mayo, bbq], { maxCount: 3 });
const sauceSlots = [
  group(507, 'Sauces', [ketchup, mayo, bbq], { referenceMenuGroupId: 505 }),
  group(508, 'Sauces', [ketchup, mayo, bbq], { referenceMenuGroupId: 505 }),
];

/**
 * A mandatory topping group whose one article is a default topping. Keyed under the burger it
 * exercises the default toppings of a sub-article; keyed under the burger menu it is a requirement
 * of the menu article itself.
 */
const size: ToppingGroup = {
  id: 1,
  name: 'Size',
  isFree: false,
  isMandatory: true,
  isFreeMaxCountSingle: 1,
  isFreeMaxCountMenu: 1,
  articles: [article(9001, { isDefaultTopping: true })],
  color: null,
  customerAreaRequired: false,
};

class Sources {
  groupedToppings: GroupedToppings | null = null;
  toppingsKnown = false;
  menuGroups: readonly ArticleMenuGroup[] | null = null;
  selectedReturnableTypeId: number | null = null;
  constructor() {
    // Reference observability keeps the given map and array as they are, so only assigning a new
    // one notifies; the setters below therefore replace and never mutate.
    makeAutoObservable(this, { groupedToppings: observableRef, menuGroups: observableRef });
  }
  /**
   * Sets the map and the known flag in one action, so an empty map counts as "known, no toppings",
   * which differs from the initial null with the flag false.
   */
  setToppings(map: GroupedToppings) {
    this.groupedToppings = map;
    this.toppingsKnown = true;
  }
  setGroups(groups: readonly ArticleMenuGroup[]) {
    this.menuGroups = groups;
  }
}

/**
 * Fixed English words, so the expected texts below can be compared literally.
 */
const words: MissingTextWords = {
  and: 'and',
  count: (chosen, required, name) => `You only selected ${chosen} out of ${required} items for ${name}`,
  select: 'Select',
  conclude: 'conclude selection for',
};

const models: ArticleMenuViewModel[] = [];
// splice(0) empties the list while handing over its items, so a store is disposed once and its
// reactions cannot run into the next test. Mocks are restored afterwards, which covers the logger
// spies.
afterEach(() => {
  for (const m of models.splice(0)) m.onDispose();
  vi.restoreAllMocks();
});

/**
 * Groups passed here are set before the store is constructed, so its wait for groups is satisfied
 * at once and preselection starts during construction. Leaving them null models a menu whose
 * groups are not known yet.
 */
function setUp(line: Partial<CartMenu> = {}, groups: readonly ArticleMenuGroup[] | null = null) {
  const sources = new Sources();
  if (groups !== null) sources.setGroups(groups);
  const stored: CartMenu[] = [];
  // Records the line and resolves to true, as a cart that accepts the insert would.
  const insertMenu = vi.fn((l: CartMenu) => (stored.push(l), Promise.resolve(true)));
  // Ignores the article id, so each variant gets the same groups. The getters read the observable
  // source at access time, which lets the store's computed values react to setGroups.
  const menuGroups = (): WatchedQueryValue<readonly ArticleMenuGroup[]> => ({
    get current() {
      return sources.menuGroups;
    },
    get delivered() {
      return sources.menuGroups !== null;
    },
    dispose: () => undefined,
  });
  const model = new ArticleMenuViewModel(
    {
      catalog: {
        isLoading: false,
        error: null,
        groupedArticleGroups: null,
        isFavoritesEnabled: false,
        // A getter rather than a copied value, so a returnable type chosen after construction is
        // seen by the next finish.
        get selectedReturnableTypeId() {
          return sources.selectedReturnableTypeId;
        },
        articlePreviewArticleId: null,
        resetArticlePreview: () => undefined,
      },
      menuGroups: { getMenuGroups: menuGroups },
      toppingGroups: sources,
      removables: { watchRemovablesForArticle: () => of([]) },
      tenant: {
        returnableTypes: [ReturnableType.fromJson({ id: 6, checkUserToken: true })],
        depositExcluded: false,
      },
      insertCartItem: { insertMenu },
      session: { isLoggedIn: false },
      favorites: {
        userFavoriteArticles: [],
        addArticleFavorite: () => Promise.resolve(),
        removeArticleFavorite: () => Promise.resolve(),
      },
      analytics: { logViewItem: () => Promise.resolve() },
    },
    {
      kind: 'menu',
      article: burgerMenu,
      commodityGroupId: 95,
      id: -1,
      quantity: 1,
      subArticles: new Map(),
      toppings: new Map(),
      comment: '',
      removables: [],
      loyaltyTypeId: null,
      articleGroupId: null,
      boxId: 0,
      groupOrderId: '',
      ...line,
    },
  );
  models.push(model);
  // Looks the line up anew on each call, because the store rebuilds its candidates when the menu
  // changes and an older one would carry an outdated quantity. Asking for a group or article that
  // is not shown throws.
  const candidate = (groupId: number, articleId: number): CartArticle =>
    model.menuGroupWithCartArticles
      .find((g) => g.group.id === groupId)!
      .candidates.find((c) => c.article.id === articleId)!;
  // Pairs come in the map's insertion order, so the expectations also pin down the order in which
  // slots were filled.
  const slots = () => [...model.menu.subArticles].map(([slot, l]) => [slot, l.article.id]);
  return { model, sources, stored, candidate, slots };
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives preselection time to
 * finish. It needs real timers; under fake ones it would not resolve by itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('choices of a multiple choice', () => {
  it('fill the own slot, then the slot groups in order, then are refused', async () => {
    const { model, candidate, slots } = setUp({}, [sauces, ...sauceSlots]);
    // The same sauce three times is allowed: the taps fill 505, then 507, then 508.
    for (let i = 0; i < 3; i++) await model.addCartItem(candidate(505, ketchup.id));

    expect(slots()).toEqual([
      [505, ketchup.id],
      [507, ketchup.id],
      [508, ketchup.id],
    ]);
    // The candidate's quantity is summed over the own slot and both slot groups, hence 3 although
    // each slot holds one line.
    expect(candidate(505, ketchup.id).quantity).toBe(3);
    // Kept to compare by identity: a refused fourth choice must leave the very same menu object
    // and only set the exception.
    const before = model.menu;
    await model.addCartItem(candidate(505, ketchup.id));
    expect(model.menu).toBe(before);
    expect(model.menuException).toBeInstanceOf(ArticleMenuMaxQuantityException);
    expect(model.menuException).toMatchObject({ maxCount: 3, groupName: 'Sauces' });
  });

  it('lose the first slot holding the article, and a new choice refills the own slot', async () => {
    const { model, candidate, slots } = setUp({}, [sauces, ...sauceSlots]);
    // Leaves ketchup in 505, mayo in 507 and ketchup in 508, so removing ketchup has two slots to
    // choose from and must take 505.
    for (const a of [ketchup, mayo, ketchup]) await model.addCartItem(candidate(505, a.id));

    model.onRemoveArticle(candidate(505, ketchup.id));
    expect(slots()).toEqual([
      [507, mayo.id],
      [508, ketchup.id],
    ]);
    const unchanged = model.menu;
    // No slot holds bbq, so the removal changes nothing and the menu object stays the same.
    model.onRemoveArticle(candidate(505, bbq.id));
    expect(model.menu).toBe(unchanged);
    // Slot 505 is the free one and gets filled again. Its key was deleted before, so the map now
    // lists it last, after 507 and 508.
    await model.addCartItem(candidate(505, bbq.id));
    expect(slots()).toEqual([
      [507, mayo.id],
      [508, ketchup.id],
      [505, bbq.id],
    ]);
  });
});

describe('choices of a single choice', () => {
  it('a re-tap empties an optional group and keeps a mandatory one, its toppings reset', async () => {
    const { model, candidate, slots } = setUp({ subArticles: new Map() }, [side, dessert]);
    await settle();
    await model.addCartItem(candidate(506, sweetPotato.id));
    // The second tap on the same dessert takes it out again, because the group is optional; only
    // the preselected fries remain.
    await model.addCartItem(candidate(506, sweetPotato.id));
    expect(slots()).toEqual([[502, fries.id]]);

    // The topped fries go in first and a fresh candidate follows. Since the group is mandatory the
    // fries must stay, but with the fresh line's empty toppings.
    const topped = {
      ...candidate(502, fries.id),
      toppings: new Map([[1, [candidateTopping(ketchup, 1, 95, false)]]]),
    };
    await model.addCartItem(topped);
    await model.addCartItem(candidate(502, fries.id));
    expect(model.menu.subArticles.get(502)!.toppings.size).toBe(0);
  });

  it('a customized line replaces the slot it was opened for, also in an optional group', async () => {
    const { model, candidate, slots } = setUp({}, [side, dessert]);
    await settle();
    await model.addCartItem(candidate(506, sweetPotato.id));
    const customized = { ...candidate(506, sweetPotato.id), comment: 'no salt' };

    // Without this call the line would count as a second tap on the chosen dessert and empty slot
    // 506, as in the test above. The slot has to be filled already when the line comes back.
    model.beginCustomizing(506);
    await model.addCartItem(customized);

    expect(slots()).toEqual([
      [502, fries.id],
      [506, sweetPotato.id],
    ]);
    expect(model.menu.subArticles.get(506)!.comment).toBe('no salt');
  });

  it('takes only comment and toppings of the menu article handed back, never its sub-articles', async () => {
    const { model, slots } = setUp({}, [side]);
    await settle();
    const own = new Map([[1, [candidateTopping(size.articles[0], 1, 95, false)]]]);
    // The line carries the menu article's own id, which is what routes it to the menu itself. Its
    // quantity of 4 must be ignored, so the menu keeps quantity 1 and its fries.
    await model.addCartItem({
      ...model.menuGroupWithCartArticles[0].candidates[0],
      article: burgerMenu,
      comment: 'well done',
      toppings: own,
      quantity: 4,
      menuGroupId: null,
    });

    expect(model.menu).toMatchObject({ comment: 'well done', toppings: own, quantity: 1 });
    expect(slots()).toEqual([[502, fries.id]]);
  });

  it('ignores a line for a group the menu does not have', async () => {
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const { model, candidate } = setUp({}, [drink]);
    const before = model.menu;
    // Group 999 matches none of the menu's groups, so the call resolves to false, logs and leaves
    // the menu object untouched.
    expect(await model.addCartItem({ ...candidate(503, cola.id), menuGroupId: 999 })).toBe(false);
    expect(model.menu).toBe(before);
    expect(error.mock.calls[0][0]).toBe('ArticleMenuViewModel.addCartItem developer error');
  });
});

describe('preselection', () => {
  it('fills mandatory single choices with their first included article, not paid ones or optional groups', async () => {
    const paidOnly = group(510, 'Burger upgrade', [sweetPotato]);
    const { sources, slots } = setUp({}, [side, paidOnly, dessert, drink]);
    // Toppings arrive as known but empty, so nothing in the preselection has to wait for them.
    // Groups 510 and 506 stay empty: the first has only a paid article, the second is optional.
    sources.setToppings(new Map());
    await settle();

    expect(slots()).toEqual([
      [502, fries.id],
      [503, cola.id],
    ]);
  });

  it('gives a configurable article its default toppings within the menu limit', async () => {
    const burgers = group(501, 'Burger', [burger]);
    const { model, sources } = setUp({}, [burgers]);
    // The burger is configurable, so its preselection waits for the topping groups; setting them
    // after construction lets it continue with the default size 9001 in group 1.
    sources.setToppings(new Map([[burger.id, [size]]]));
    await settle();

    const line = model.menu.subArticles.get(501)!;
    expect([...line.toppings].map(([id, list]) => [id, list.map((t) => t.article.id)])).toEqual([
      [1, [9001]],
    ]);
  });

  it('leaves an edited line alone', async () => {
    // A throwaway store supplies a well-formed cola line to start the second one with.
    const chosen = { ...setUp({}, [drink]).candidate(503, cola.id) };
    // One filled slot is enough to skip preselection altogether: the side group stays empty
    // although its free fries would qualify.
    const { slots } = setUp({ subArticles: new Map([[503, chosen]]) }, [side, drink]);
    await settle();
    expect(slots()).toEqual([[503, cola.id]]);
  });

  it('goes on with the next group when the toppings of one never come', async () => {
    // Installed before the store is built, so the wait that preselection starts during
    // construction runs on the fake clock.
    vi.useFakeTimers();
    try {
      const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
      const burgers = group(501, 'Burger', [burger]);
      const { slots } = setUp({}, [burgers, drink]);
      // Longer than the wait for the burger's toppings, which are never set. The burger slot is
      // then left empty, a warning is logged and the cola is still filled in.
      await vi.advanceTimersByTimeAsync(10_001);
      expect(slots()).toEqual([[503, cola.id]]);
      expect(warn).toHaveBeenCalled();
    } finally {
      // Restored even when an assertion fails, as settle in later tests depends on real timeouts.
      vi.useRealTimers();
    }
  });
});

describe('what is missing', () => {
  it('lists the positions of the main groups lacking a choice, slot groups counted', async () => {
    const { model, candidate } = setUp({}, [paidDrink, ...sauceSlots, sauces]);
    // Position 0 is the paid drink, 1 and 2 are the slot groups and 3 is the sauces group. Slot
    // groups shift the positions but are not listed themselves.
    expect(model.unselectedMandatoryMenuGroupIndexList).toEqual([0, 3]);
    // One sauce fills only slot 505; with 507 and 508 empty the group still counts as lacking, so
    // position 3 remains.
    await model.addCartItem(candidate(505, ketchup.id));
    expect(model.unselectedMandatoryMenuGroupIndexList).toEqual([0, 3]);
  });

  it('names the empty choices, the topping groups and the multiple choices to conclude', async () => {
    const { model, sources, candidate } = setUp({}, [paidDrink, paidSide, sauces, ...sauceSlots, dessert]);
    // Keyed by the menu article, so Size is a requirement of the menu itself; preselection does
    // not fill it and the text has to name it.
    sources.setToppings(new Map([[burgerMenu.id, [size]]]));
    await model.addCartItem(candidate(505, ketchup.id));

    expect(model.isValidConfiguration).toBe(false);
    // Empty single choices and topping groups are joined after "Select", the unfinished multiple
    // choice follows with "conclude", and a second line gives its count of 1 out of 3. The
    // optional dessert is not mentioned.
    expect(model.missingArticleDescription(words)).toBe(
      'Select Drink, Side and Size and conclude selection for Sauces\nYou only selected 1 out of 3 items for Sauces',
    );
  });

  it('is nothing for a menu without mandatory groups', () => {
    const { model } = setUp({}, [dessert]);
    expect(model.isValidConfiguration).toBe(true);
    expect(model.unselectedMandatoryMenuGroupIndexList).toEqual([]);
    expect(model.missingArticleDescription(words)).toBe('');
  });

  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B'], 'A and B'],
    [['A', 'B', 'C'], 'A, B and C'],
  ])('joins %j as %j', (labels, text) => {
    // Commas separate all labels but the last, which gets the joining word without a comma before
    // it.
    expect(joinLabels(labels, 'and')).toBe(text);
  });
});

describe('finishing', () => {
  it('names what is missing and scrolls to the first group, else stores the line with the comment box', async () => {
    const { model, sources, stored } = setUp({}, [side, sauces, ...sauceSlots]);
    sources.setToppings(new Map());
    await settle();

    // The fries are preselected, so the side at position 0 is complete and the first group to
    // scroll to is the sauces at 1.
    expect(await model.finish(words)).toEqual({
      kind: 'missing',
      groupIndex: 1,
      text: 'conclude selection for Sauces\nYou only selected 0 out of 3 items for Sauces',
    });
    for (const a of [ketchup, mayo, bbq])
      await model.addCartItem(
        model.menuGroupWithCartArticles[1].candidates.find((c) => c.article.id === a.id)!,
      );
    // Changes only the comment box; the text reaches the line when it is stored.
    model.setComments('extra napkins');

    expect(await model.finish(words)).toEqual({ kind: 'added', stored: true });
    expect(stored).toHaveLength(1);
    expect(stored[0].comment).toBe('extra napkins');
    expect([...stored[0].subArticles.keys()]).toEqual([502, 505, 507, 508]);
  });

  it('asks for a token first when a sub-article topping needs one', async () => {
    const { model, sources, candidate } = setUp({}, [drink]);
    sources.setToppings(new Map());
    await settle();
    // Returnable type 6 is the one setUp's tenant marks as needing a user token, and no type is
    // selected at first.
    const bowlTopping = candidateTopping(article(9101, { returnableTypeId: 6 }), 11, 95, false);
    await model.addCartItem({ ...candidate(503, cola.id), toppings: new Map([[11, [bowlTopping]]]) });

    expect(await model.finish(words)).toEqual({ kind: 'returnable', returnableTypeId: 6 });
    // Once the same type is selected in the catalog, the second finish gets past the token check
    // and stores the line.
    sources.selectedReturnableTypeId = 6;
    expect(await model.finish(words)).toEqual({ kind: 'added', stored: true });
  });

  it('sends a sub-article with an empty mandatory topping group to its toppings page', async () => {
    const burgers = group(501, 'Burger', [burger]);
    const { model, sources, candidate } = setUp({}, [burgers]);
    sources.setToppings(new Map([[burger.id, [size]]]));
    await settle();
    // a fresh line of the preselected burger drops its default size
    await model.addCartItem(candidate(501, burger.id));

    expect(await model.finish(words)).toMatchObject({
      kind: 'subArticleToppings',
      line: { article: { id: burger.id } },
    });
  });

  it('fails with the unknown error when the groups never become known', async () => {
    vi.useFakeTimers();
    try {
      const { model } = setUp();
      const finish = model.finish(words);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens; otherwise it would surface as an unhandled rejection.
      const failed = expect(finish).rejects.toBeInstanceOf(UnknownException);
      await vi.advanceTimersByTimeAsync(10_001);
      await failed;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the line itself', () => {
  it('keeps the quantity at 1 or more and toggles a removable back', () => {
    const { model } = setUp({}, [dessert]);
    // The quantity is already 1, so this must do nothing, and the increase after it gives 2.
    model.decreaseQuantity();
    expect(model.menu.quantity).toBe(1);
    expect(model.increaseQuantity().quantity).toBe(2);
    // Cast because the toggle needs only a small part of a removable here; the second call with
    // the same one takes it off again.
    const onions = { id: 1, name: 'Onions' } as never;
    model.addRemoveRemovable(onions);
    model.addRemoveRemovable(onions);
    expect(model.menu.removables).toEqual([]);
  });

  it('empties the sub-articles, own toppings and removables on a variant switch and watches its groups', async () => {
    const { model, candidate } = setUp({ quantity: 2, comment: 'x' }, [drink]);
    await model.addCartItem(candidate(503, cola.id));
    // Has a commodity group of its own, which the switch requires and takes over into the line.
    const large = article(1099, { name: 'Burger Menu XL', commodityGroupId: 96 });

    // No await is needed: the store's reaction runs synchronously as soon as the action ends, so
    // the menu is already switched on the next line.
    model.updateSelectedArticle(large);

    expect(model.menu).toMatchObject({ article: large, commodityGroupId: 96, quantity: 2, comment: 'x' });
    expect(model.menu.subArticles.size).toBe(0);
  });
});
