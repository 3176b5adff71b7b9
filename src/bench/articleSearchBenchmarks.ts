/*
 * Measures the article search from a submitted text to the listed results. The generated catalog
 * is turned from its wire form into articles grouped by commodity group, and a view model is built
 * over it with stubbed storage. An autorun stands in for the page: it keeps the results observed
 * and copies their count into a variable that the loop reads after each search. The first read is
 * timed apart from the searches.
 */
import { autorun, runInAction } from 'mobx';
import type { Article } from '@/articles/data/models/Article';
import type { CommodityGroup } from '@/articles/data/models/CommodityGroup';
import { testArticle } from '@/articles/testing/testArticle';
import { ArticleSearchHistoryViewModel } from '@/article_search/presentation/ArticleSearchHistoryViewModel';
import { generateCatalogFixture } from '@tools/bench/catalogFixture';

// The search over a generated 5,000-article catalog in 40 commodity groups, from a changed text to the
// listed results, as a page that shows the results sees it; and the index built once per catalog value.

interface WireArticle {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly commodityGroupsIds: readonly number[];
}

interface WireGroup {
  readonly id: number;
  readonly name: string;
  readonly kestovaShowOption: number;
}

const needles = [
  'b',
  'pi',
  'wra',
  'ü',
  'spic',
  'gärt',
  'burger',
  'DELUXE',
  'suppe 1',
  'frisch z',
  'curry 12',
  'äpf',
];

/**
 * Expects an ascending list. The 480 searches of 40 rounds give index 240 for the median and 456
 * for p95; the cap matters at p = 100, where the index would be one past the end.
 */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
}

export function articleSearchBench(rounds = 40): string[] {
  const fixture = generateCatalogFixture({ articles: 5_000, commodityGroups: 40 });
  const wireArticles = (fixture.article_info as { data: { articles: readonly WireArticle[] } }).data.articles;
  const wireGroups = (fixture.commodity_groups as { data: readonly WireGroup[] }).data;
  const grouped = new Map<number, Article[]>(wireGroups.map((g) => [g.id, []]));
  for (const wire of wireArticles) {
    // An article in two commodity groups becomes two separate objects, one in each list, which is
    // why the listings are counted apart from the 5,000 articles. Ids of unknown groups are passed
    // over.
    for (const groupId of wire.commodityGroupsIds) {
      grouped.get(groupId)?.push(
        testArticle({
          id: wire.id,
          name: wire.name,
          description: wire.description,
          commodityGroupId: groupId,
          defaultPrice: 5 + (wire.id % 9),
        }),
      );
    }
  }
  const groups: CommodityGroup[] = wireGroups.map((g) => ({
    id: g.id,
    name: g.name,
    description: '',
    sortIndex: g.id,
    kestovaShowOption: g.kestovaShowOption === 1,
    image: null,
    parentId: null,
    colorHex: null,
    customerAreaRequired: false,
    customerAreaHidden: false,
  }));
  const articleCount = [...grouped.values()].reduce((sum, list) => sum + list.length, 0);
  const vm = new ArticleSearchHistoryViewModel(
    {
      groupedArticles: grouped,
      validNonEmptyCommodities: groups,
      hasStoreSelected: true,
      isLoading: false,
      error: null,
      init: () => Promise.resolve(),
    },
    {
      getSearchArticlesHistory: () => {
        throw new Error('not read by the bench');
      },
      saveArticle: () => Promise.resolve(),
    },
    { call: () => Promise.resolve(true) },
    null,
    0,
  );
  let found = 0;
  // Taken before the autorun is created, because autorun runs its function at once and the first
  // read of the results happens there.
  const firstIndex = performance.now();
  // an observer keeps the computed values, as the page does
  const stop = autorun(() => {
    found = vm.searchedArticleResults.length;
  });
  const indexMs = performance.now() - firstIndex;
  const times: number[] = [];
  const hits: number[] = [];
  for (let r = 0; r < rounds; r++) {
    for (const needle of needles) {
      // Clears the previous needle outside the timed part, so each measured search starts from an
      // empty text.
      runInAction(() => vm.clearText());
      const started = performance.now();
      vm.submitSearch(needle);
      times.push(performance.now() - started);
      // Later rounds repeat the same needles, so the first one gives a count for each.
      if (r === 0) hits.push(found);
    }
  }
  stop();
  times.sort((a, b) => a - b);
  return [
    `article search over ${articleCount} listings of 5,000 articles in 40 groups, needles of 1-8 characters incl. umlauts (${hits.join('/')} found; ${times.length} searches):`,
    `  median ${percentile(times, 50).toFixed(3)} ms, p95 ${percentile(times, 95).toFixed(3)} ms (aim median <= 10 ms); first index with all ${articleCount} listings ${indexMs.toFixed(1)} ms`,
  ];
}
