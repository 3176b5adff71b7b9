/*
 * Measures how long the article list takes to show new sections after a filter change, for each of
 * four sort orders. A seeded generator builds the same catalog each time, a view model is set up
 * over it with stubbed neighbours, and an autorun reads its sections as a page would. Each timed
 * run submits a new pair of tags, which makes the autorun read again before the clock stops. The
 * result is returned as text lines with median and p95, not printed.
 */
import { autorun, observable, runInAction } from 'mobx';
import { BehaviorSubject } from 'rxjs';
import { ArticleFilterRepository } from '@/article/domain/ArticleFilterRepository';
import type { ArticleListCatalog } from '@/article/domain/ArticleListCatalog';
import type { ArticleSort } from '@/article/domain/ArticleSort';
import type { ListCommodityGroup } from '@/article/domain/CommodityTab';
import { noArticleVouchers } from '@/article/domain/ArticleVouchers';
import { testArticle, testArticleGroup } from '@/articles/testing/testArticle';
import { ArticlesViewModel } from '@/article/presentation/ArticlesViewModel';
import type { Article } from '@/articles/data/models/Article';
import type { ArticleTag } from '@/articles/data/models/ArticleTag';
import { Item } from '@/articles/data/models/Item';

/**
 * Nearest-rank percentile of a list sorted ascending: with 200 times, p95 gives ceil(190) - 1,
 * index 189. An empty list gives 0.
 */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

/** mulberry32: the same list on every run. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The bitwise or keeps the state a 32-bit integer, so the sum wraps and does not grow until it
    // loses precision.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the value 0 to 2^32 - 1, so the quotient is at least 0 and below 1;
    // the index calculations of the fixture rely on it never reaching 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const dishes = ['Wrap', 'Pizza', 'Bowl', 'Burger', 'Salat', 'Cola', 'Pasta', 'Curry', 'Suppe', 'Tarte'];
const sizes = ['', ' 0,33 l', ' 0,5 l', ' XL', ' 10', '-l', ' Classic', ' Spezial'];

/** A list of `articles` priced articles in `groups` commodity groups, a tenth of them in groups of three sizes. */
export function articleListFixture(articles = 5_000, groups = 40, seed = 7) {
  // All draws come from this one sequence, so adding, dropping or reordering a call to next
  // changes every article generated after it.
  const next = random(seed);
  // With 40 groups, indexes 30 to 39 get the parents 1 to 10, so a parent is a top-level group
  // itself.
  const commodityGroups: ListCommodityGroup[] = Array.from({ length: groups }, (_, i) => ({
    id: i + 1,
    name: `Gruppe ${i + 1}`,
    // the last quarter are sub-groups of the first ones
    parentId: i >= groups * 0.75 ? 1 + (i % Math.floor(groups / 4)) : null,
    kestovaShowOption: true,
  }));
  const byGroup = new Map<number, Article[]>(commodityGroups.map((g) => [g.id, []]));
  for (let id = 1; id <= articles; id++) {
    const group = 1 + Math.floor(next() * groups);
    const tags = new Set<number>();
    for (let t = 1; t <= 8; t++) if (next() < 0.3) tags.add(t);
    // Default prices lie between 2 and 22 in whole cents. About one article in ten also has a
    // discounted price of 1.5, below every default price, and about one in twenty is not valid.
    byGroup.get(group)?.push(
      testArticle({
        id,
        name: `${dishes[id % dishes.length]}${sizes[Math.floor(next() * sizes.length)]} ${id}`,
        sortIndex: Math.floor(next() * 1000),
        defaultPrice: Math.round((2 + next() * 20) * 100) / 100,
        discountedPrice: next() < 0.1 ? 1.5 : undefined,
        articleTagsIds: tags,
        commodityGroupsIds: [group],
        commodityGroupId: group,
        isValid: next() > 0.05,
        showIfNotValid: next() < 0.5,
      }),
    );
  }
  const articleGroups = new Map<number, Item[]>();
  // Counts on across the commodity groups, so no two article groups share an id.
  let groupId = 1;
  for (const [commodityGroupId, list] of byGroup) {
    // A tenth of the list, rounded down to a multiple of three so that each article group is full:
    // 125 articles give 12 members in 4 groups, fewer than 30 give none.
    const members = list.slice(0, Math.floor(list.length / 10 / 3) * 3);
    const items: Item[] = [];
    for (let i = 0; i < members.length; i += 3) {
      const id = groupId++;
      items.push(
        Item.articleGroup(
          testArticleGroup({ id, name: `Größen ${id}`, commodityGroupId }),
          members.slice(i, i + 3),
        ),
      );
    }
    articleGroups.set(commodityGroupId, items);
  }
  return { commodityGroups, groupedArticles: byGroup, groupedArticleGroups: articleGroups };
}

/**
 * The article list's sections (`commoditiesWithArticles`) over a generated catalog, read by a reaction as the
 * page reads them: each filter change recomputes the filter, the tabs, the article-group folding and the sort.
 */
export function articleListBenchLines(runs = 200): string[] {
  const fixture = articleListFixture();
  const catalog = observable(
    {
      isFavoritesEnabled: false,
      suggestedArticle: [],
      previewArticleId: null,
      previewCommodityGroupId: null,
      isGroupArticlesDuringLoadingEmpty: false,
      recommendationList: null,
      resetArticlePreview: () => undefined,
      groupedArticles: fixture.groupedArticles,
      groupedArticleGroups: fixture.groupedArticleGroups,
      validNonEmptyCommodities: fixture.commodityGroups,
      isLoading: false,
      error: null,
      selectedCommodityGroupId: 1,
      setSelectedCommodityGroupId: () => undefined,
      init: () => Promise.resolve(),
    } satisfies ArticleListCatalog,
    // held as the repository holds them: plain values, not observable copies
    { groupedArticles: false, groupedArticleGroups: false, validNonEmptyCommodities: false },
  );
  const filter = new ArticleFilterRepository({
    getAll: () => new BehaviorSubject<readonly ArticleTag[]>([]),
  });
  const vm = new ArticlesViewModel({
    catalog,
    tenant: {
      mandant: { preferences: { kestovaListArticleSettings: 'fromAllCommodityGroups' } },
      mandantExtraSettings: { depositExcluded: false },
      kestovaThemeSettings: { settings: { constants: { showGroupOrder: false } } },
    },
    insertCartItem: { call: () => Promise.resolve(false) },
    orderSettings: {
      hasStoreSelected: true,
      currentStore: { id: 1 },
      loyaltySettings: null,
      isRestaurantOrderType: false,
    },
    filter,
    cart: { mandatoryCartItems: [] },
    vouchers: noArticleVouchers,
  });
  const sorts: ArticleSort[] = ['recommended', 'alphabeticAsc', 'priceAsc', 'priceDesc'];
  const lines = [
    `article list sections (commoditiesWithArticles), ${fixture.groupedArticles.size} groups, 5,000 articles, two tags selected, ${runs} runs:`,
  ];
  let shown = 0;
  // The reaction keeps the computed sections observed, so MobX caches them between changes and
  // recomputes them inside the timed action.
  const stop = autorun(() => {
    shown = vm.commoditiesWithArticles.reduce((sum, [, items]) => sum + items.length, 0);
  });
  for (const sort of sorts) {
    const times: number[] = [];
    // The ten runs below zero warm up the code and are not recorded. The tags come from the lowest
    // two bits of the run: run 0 selects 1 and 5, run 5 selects 2 and 6, so neighbouring runs
    // never submit the same pair.
    for (let run = -10; run < runs; run++) {
      const started = performance.now();
      // the reaction runs when the action ends
      runInAction(() => filter.submit(new Set([1 + (run & 3), 5 + (run & 3)]), sort));
      if (run >= 0) times.push(performance.now() - started);
    }
    const sorted = times.sort((a, b) => a - b);
    lines.push(
      `  ${sort}: median ${percentile(sorted, 50).toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms (${shown} entries shown; aim p95 <= 8 ms)`,
    );
  }
  stop();
  vm.onDispose();
  return lines;
}
