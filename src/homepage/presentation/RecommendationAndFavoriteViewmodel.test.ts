import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { Article } from '@/articles/data/models/Article';
import { Item } from '@/articles/data/models/Item';
import type { Recommendation } from '@/articles/domain/Recommendation';
import { testArticle } from '@/articles/testing/testArticle';
import type { CachedResource } from '@/core/resource/CachedResource';
import { InternetConnectionException } from '@/core/exceptions/InternetConnectionException';
import type { Favorite } from '@/favorites/data/models/Favorite';
import { RecommendationAndFavoriteViewmodel, type StripCatalog } from './RecommendationAndFavoriteViewmodel';

const cola = testArticle({ id: 1, name: 'Cola', commodityGroupId: 10, defaultPrice: 2.5 });
const burgerRegular = testArticle({ id: 2, name: 'Burger', commodityGroupId: 20, defaultPrice: 5 });
/**
 * Shares id 2 with the regular burger but sits in another group. Its effective price is 4, the
 * smaller of 5 and 4, so the regular copy at 5 is the dearer one.
 */
const burgerHappyHour = testArticle({
  id: 2,
  name: 'Burger happy hour',
  commodityGroupId: 30,
  defaultPrice: 5,
  discountedPrice: 4,
});
/**
 * A favourite the catalog knows but that is not valid; id 99 in the cases below is one it does not
 * know at all.
 */
const brunch = testArticle({ id: 3, name: 'Brunch plate', commodityGroupId: 20, isValid: false });
const fries = testArticle({ id: 4, name: 'Fries', commodityGroupId: 20 });
/**
 * Has the same id as the plain fries, so just the name tells which of the two the strip listed.
 */
const friesGroup = testArticle({ id: 4, name: 'Fries (group)', commodityGroupId: 20 });

/**
 * The defaults describe an article recommendation shown in the basket, which passes the filter; a
 * case breaks one condition at a time.
 */
function recommendation(fields: Partial<Recommendation>): Recommendation {
  return {
    name: 'Try',
    description: '',
    showInBasket: true,
    type: 'article',
    articles: [],
    commodityGroups: [],
    store: null,
    link: '',
    image: '',
    imageMobile: '',
    isCombinable: true,
    ...fields,
  };
}

interface SetUp {
  readonly favoriteIds?: number[] | null;
  readonly grouped?: ReadonlyMap<number, readonly Article[]> | null;
  readonly recommendations?: Recommendation[] | null;
  readonly loggedIn?: boolean;
  readonly userName?: string | null;
  readonly loading?: boolean;
  readonly download?: StripCatalog['recommendationsResource'];
}

/**
 * Defaults replace an omitted option but not an explicit null, so null can stand for data that is
 * not loaded. Without options, the favourites are unloaded and the recommendations are loaded but
 * empty.
 */
function setUp({
  favoriteIds = null,
  grouped = new Map<number, readonly Article[]>([
    [10, [cola]],
    [20, [burgerRegular, brunch, fries]],
    [30, [burgerHappyHour]],
  ]),
  recommendations = [],
  loggedIn = false,
  userName = null,
  loading = false,
  download = { hasData: true, error: null },
}: SetUp = {}) {
  const state = observable({ loggedIn, userName });
  // Not deep, so the id array is stored as it is and not turned into an observable one.
  const ids = observable.box(favoriteIds, { deep: false });
  // The override is keyed by commodity group, then article: group 20, article 4 leads to the group
  // version of the fries. The innermost key, 77, is not looked up; the first entry is taken.
  const catalog: StripCatalog = {
    groupedArticles: grouped,
    recommendationList: recommendations,
    articlesOverriddenByArticleGroups: new Map([[20, new Map([[4, new Map([[77, friesGroup]])]])]]),
    recommendationsResource: download,
    isLoading: loading,
  };
  const resource = {
    // Null ids give null rows, meaning favourites not loaded, while an empty array would give
    // loaded and none.
    get data() {
      return ids.get()?.map((articleId) => ({ articleId }) as Favorite) ?? null;
    },
  } as unknown as CachedResource<Favorite[], Favorite[]>;
  const vm = new RecommendationAndFavoriteViewmodel(
    catalog,
    {
      favoritesResource: resource,
      // Getters, not copied values, so that a later change of the state reaches the view model.
      get loggedIn() {
        return state.loggedIn;
      },
    },
    { currentStore: null },
    { call: vi.fn(() => Promise.resolve(true)) },
    {
      get userName() {
        return state.userName;
      },
    },
  );
  return { vm, state };
}

const failure = new InternetConnectionException(new TypeError('Failed to fetch'));

const names = (items: readonly Item[]) => items.map((item) => Item.defaultArticle(item).name);

describe('home strip', () => {
  it.each([
    ['nothing without favourites data or article recommendations', {}, []],
    ['favourites orderable now, in catalog order', { favoriteIds: [4, 1] }, ['Cola', 'Fries (group)']],
    ['an article in two groups once, as the dearer copy', { favoriteIds: [2] }, ['Burger']],
    ['no favourite that cannot be ordered now', { favoriteIds: [3, 99] }, []],
    [
      'favourites first, then the recommendations; an article in both twice',
      {
        favoriteIds: [1],
        recommendations: [
          recommendation({ articles: [cola, fries] }),
          recommendation({ showInBasket: false, articles: [burgerRegular] }),
          recommendation({ type: 'commodity', articles: [burgerRegular] }),
          recommendation({ articles: [fries] }),
        ],
      },
      ['Cola', 'Cola', 'Fries', 'Fries'],
    ],
    [
      'recommendations alone while the catalog is not known',
      { grouped: null, favoriteIds: [1], recommendations: [recommendation({ articles: [cola] })] },
      ['Cola'],
    ],
  ])('lists %s', (_, options, expected) => {
    // With ids 4 and 1 the catalog's group order decides, so Cola from group 10 precedes the fries
    // from group 20. In the mixed case the recommended fries keep their plain name, because
    // overrides apply to favourites alone.
    expect(names(setUp(options).vm.recommendationOrFavorites)).toEqual(expected);
  });

  const answered = { hasData: true, error: null };
  // No data and no error means no download has ended. A failed one also lacks data, but its error
  // ends the waiting.
  const unasked = { hasData: false, error: null };
  it.each([
    ['while the stored rows are not read', { recommendations: null, download: unasked }, true],
    ['while no download of them has ended yet', { download: unasked }, true],
    ['while the catalog still loads', { loading: true, download: answered }, true],
    [
      'while the catalog still loads the articles its recommendations name',
      { loading: true, recommendations: [recommendation({ articles: [] })] },
      true,
    ],
    ['not once everything has answered none', { download: answered }, false],
    ['not once their download has failed', { download: { hasData: false, error: failure } }, false],
    [
      'not with something to show',
      { loading: true, download: unasked, recommendations: [recommendation({ articles: [cola] })] },
      false,
    ],
  ])('keeps the strip’s place %s', (_, options, pending) => {
    // Most pending cases have an empty strip and one source still open. The last case leaves both
    // loading and the download open, yet one item to show is enough to end the wait.
    expect(setUp(options).vm.isPending).toBe(pending);
  });

  it('keeps a happy-hour copy only when it is dearer', () => {
    // At 6 against 5 this later copy replaces the regular burger; the table above covers the
    // opposite outcome.
    const dearer = testArticle({ id: 2, name: 'Burger large', commodityGroupId: 30, defaultPrice: 6 });
    const { vm } = setUp({
      favoriteIds: [2],
      grouped: new Map([
        [20, [burgerRegular]],
        [30, [dearer]],
      ]),
    });
    expect(names(vm.recommendationOrFavorites)).toEqual(['Burger large']);
  });

  it('greets a signed-in customer once the name is loaded, and lists favourites for guests too', () => {
    const { vm, state } = setUp({ favoriteIds: [1], userName: 'Mia' });
    // The name is already there, but the customer is not signed in, so it is withheld.
    expect(vm.userName).toBeNull();
    expect(names(vm.recommendationOrFavorites)).toEqual(['Cola']);
    // Both fields change in one action, leaving a signed-in customer whose name is still missing.
    runInAction(() => {
      state.loggedIn = true;
      state.userName = null;
    });
    expect(vm.userName).toBeNull();
    runInAction(() => (state.userName = 'Mia'));
    expect(vm.userName).toBe('Mia');
  });
});
