/*
 * Runs the search view model against a small fixed catalog, with a real history repository over
 * in-memory preferences and a mocked insert use case. The catalog sits in one observable box, so
 * replacing its value reaches the results through the view model's computed values, just as a
 * store update would. Debouncing is off unless a test asks for it, which lets most cases set the
 * text and read the results in the next statement. The history tests read the preferences directly
 * to see what was really stored.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Article } from '@/articles/data/models/Article';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import { Item } from '@/articles/data/models/Item';
import { testArticle } from '@/articles/testing/testArticle';
import { ArticleSearchHistoryRepository } from '@/article_search/domain/ArticleSearchHistoryRepository';
import { MemoryKeyValueBackend } from '@/storage/MemoryKeyValueBackend';
import { Preferences } from '@/storage/Preferences';
import { ArticleSearchHistoryViewModel, type SearchCatalog } from './ArticleSearchHistoryViewModel';

/**
 * The last argument decides whether the group counts as shown: validCommodities filters on it, and
 * the index keeps only articles whose own group passed that filter.
 */
function group(id: number, name: string, kestovaShowOption = true): CommodityGroup {
  return {
    id,
    name,
    description: '',
    sortIndex: id,
    kestovaShowOption,
    image: null,
    parentId: null,
    colorHex: null,
    customerAreaRequired: false,
    customerAreaHidden: false,
  };
}

/**
 * The overrides are spread last, so a case can replace any default, such as the price of 5 or the
 * null description.
 */
const a = (id: number, commodityGroupId: number, name: string, fields: Partial<Article> = {}) =>
  testArticle({ id, name, commodityGroupId, defaultPrice: 5, description: null, ...fields });

// Pizza and Desserts are shown; "Intern" is hidden
const groups = [group(1, 'Pizza'), group(2, 'Desserts'), group(3, 'Intern', false)];
const catalogArticles: [number, Article[]][] = [
  [
    1,
    [
      a(10, 1, 'Margherita', { description: 'Tomato, mozzarella' }),
      a(11, 1, 'Pizza Funghi'),
      a(12, 1, 'Calzone', { description: 'Folded pizza' }),
    ],
  ],
  [
    2,
    [
      a(20, 2, 'Äpfelstrudel', { description: 'With vanilla sauce' }),
      a(21, 2, 'Tiramisu', { description: 'Like a pizza for dessert' }),
      a(22, 2, 'Sorbet', { isValid: false, showIfNotValid: true }),
      a(23, 2, 'Pizza dolce', { defaultPrice: 9 }),
    ],
  ],
  [3, [a(30, 3, 'Pizza staff meal')]],
  // the cheaper copy in Desserts wins: listed once, there
  [4, [a(23, 4, 'Pizza dolce', { defaultPrice: 12 })]],
];

/**
 * Null is a real input here, meaning a catalog without a value. Parameter defaults replace only
 * undefined, so an explicit null gets through to the view model.
 */
interface SetUp {
  readonly grouped?: ReadonlyMap<number, readonly Article[]> | null;
  readonly commodities?: readonly CommodityGroup[] | null;
  readonly initialQuery?: string | null;
  readonly debounceMs?: number;
}

function setUp({
  grouped = new Map(catalogArticles),
  commodities = groups,
  initialQuery = null,
  debounceMs = 0,
}: SetUp = {}) {
  // With deep set to false the box tracks only its own replacement and leaves the maps and arrays
  // inside as they are. A test must therefore set a whole new value; changing the map in place
  // would notify nobody.
  const state = observable.box({ grouped, commodities }, { deep: false });
  // The two catalog values are getters so that each read happens inside the view model's computed
  // values and gets tracked. Plain properties would freeze the first value.
  const catalog: SearchCatalog = {
    get groupedArticles() {
      return state.get().grouped;
    },
    get validNonEmptyCommodities() {
      return state.get().commodities;
    },
    hasStoreSelected: true,
    isLoading: false,
    error: null,
    init: () => Promise.resolve(),
  };
  const preferences = new Preferences(new MemoryKeyValueBackend(), 'app.');
  const history = new ArticleSearchHistoryRepository(preferences);
  const insert = { call: vi.fn(() => Promise.resolve(true)) };
  // A delay of 0 makes the text setter apply the search synchronously, without a timer.
  const vm = new ArticleSearchHistoryViewModel(catalog, history, insert, initialQuery, debounceMs);
  return { vm, state, preferences, insert };
}

const names = (items: readonly Item[]) => items.map((item) => Item.defaultArticle(item).name);

// Fake timers are global to the test run of this module, so they are undone after each test;
// waitFor and the promises in later tests expect the real clock.
afterEach(() => vi.useRealTimers());

describe('article search results', () => {
  it.each([
    // names first, then the rest of the matching group, then descriptions
    ['pizza', ['Pizza Funghi', 'Pizza dolce', 'Margherita', 'Calzone', 'Tiramisu']],
    ['PIZZA', ['Pizza Funghi', 'Pizza dolce', 'Margherita', 'Calzone', 'Tiramisu']],
    ['ÄPF', ['Äpfelstrudel']],
    // the blank is part of the text: "Pizza Funghi" and "Pizza dolce" but not the group name "Pizza"
    ['pizza ', ['Pizza Funghi', 'Pizza dolce', 'Tiramisu']],
    ['vanilla', ['Äpfelstrudel']],
    ['sorbet', []],
    ['staff', []],
    ['', ['Margherita', 'Pizza Funghi', 'Calzone', 'Äpfelstrudel', 'Tiramisu', 'Pizza dolce']],
  ])('for "%s" lists %j', (text, expected) => {
    const { vm } = setUp();
    // For 'pizza', Tiramisu comes last since only its description matches, while Margherita and
    // Calzone come in through their group's name. 'pizza ' loses Calzone because its description
    // 'Folded pizza' ends without the blank. An empty text is contained in every name, so it lists
    // the whole index.
    vm.text = text;
    expect(names(vm.searchedArticleResults)).toEqual(expected);
  });

  it('finds nothing, with no group offered, while the catalog has no value', () => {
    const { vm } = setUp({ grouped: null, commodities: null });
    vm.text = '';
    expect(vm.searchedArticleResults).toEqual([]);
    expect(vm.validCommodities).toEqual([]);
  });

  it('follows a new catalog value', () => {
    const { vm, state } = setUp();
    vm.text = 'lasagne';
    expect(vm.searchedArticleResults).toEqual([]);
    // The text is not set again: the index is rebuilt from the new map and the search reruns with
    // 'lasagne' still applied.
    runInAction(() => state.set({ grouped: new Map([[1, [a(40, 1, 'Lasagne')]]]), commodities: groups }));
    expect(names(vm.searchedArticleResults)).toEqual(['Lasagne']);
  });

  it('shows each keystroke at once and the results once the typing pauses; submit and clear apply at once', () => {
    vi.useFakeTimers();
    const { vm } = setUp({ debounceMs: 150 });
    vm.text = 'cal';
    vm.text = 'calz';
    expect(vm.text).toBe('calz');
    // The applied text is still empty, so all six indexed articles are listed although the field
    // already reads 'calz'.
    expect(names(vm.searchedArticleResults)).toHaveLength(6);
    // The wait counts from the second keystroke, which cancelled the timer of the first: nothing
    // has changed at 149 ms, and at 150 ms the latest text applies.
    vi.advanceTimersByTime(149);
    expect(names(vm.searchedArticleResults)).toHaveLength(6);
    vi.advanceTimersByTime(1);
    expect(names(vm.searchedArticleResults)).toEqual(['Calzone']);

    vm.text = 'tira';
    // Clearing has to cancel the timer that 'tira' started. Otherwise the 200 ms below would let
    // it fire after the field was emptied.
    vm.clearText();
    vi.advanceTimersByTime(200);
    expect(vm.text).toBe('');
    expect(names(vm.searchedArticleResults)).toHaveLength(6);
    vm.submitSearch('funghi');
    expect(names(vm.searchedArticleResults)).toEqual(['Pizza Funghi']);
  });
});

describe('search history of the view model', () => {
  it('opens with the query of the link: its results, and the query saved', async () => {
    const { vm, preferences } = setUp({ initialQuery: 'strudel' });
    expect(vm.text).toBe('strudel');
    expect(names(vm.searchedArticleResults)).toEqual(['Äpfelstrudel']);
    // The constructor starts the save without waiting for it, so the test polls until the
    // preference has been written.
    await vi.waitFor(() => expect(preferences.getStringList('articles_history_key')).toEqual(['strudel']));
    // The first read of suggestions creates and loads the history, so its data may arrive only on
    // a later poll.
    await vi.waitFor(() => expect(vm.suggestions.data).toEqual(['strudel']));
  });

  it.each([
    ['', null],
    ['   ', null],
    [' cola ', [' cola ']],
  ])('saves "%s" as %j', async (text, stored) => {
    const { vm, preferences } = setUp();
    vm.text = text;
    // Trimming only decides whether the text is blank; what gets stored is untrimmed, so ' cola '
    // keeps both blanks.
    await vm.saveSearch();
    expect(preferences.getStringList('articles_history_key')).toEqual(stored);
  });
});

describe('search page as a cart', () => {
  it('hands a configured line and its voucher to the insert use case', async () => {
    const { vm, insert } = setUp();
    // The view model passes both values through without looking inside, so bare objects cast to
    // never are enough.
    const line = { kind: 'article' } as never;
    const voucher = { id: 3 } as never;
    await vm.addCartItem(line, voucher);
    expect(insert.call).toHaveBeenCalledWith(line, voucher);
  });
});
