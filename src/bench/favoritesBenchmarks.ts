/*
 * Times favoriteArticleItems on a generated catalog that is built once and passed unchanged to
 * each round. Articles, groups and favourites follow from index arithmetic, so each run of the
 * benchmark sees the same data.
 */
import type { Article } from '@/articles/data/models/Article';
import { testArticle } from '@/articles/testing/testArticle';
import { favoriteArticleItems } from '../favorites/domain/favoriteArticleItems';

// The favourites list over a 5,000-article catalog in 40 groups, with 50 favourites of which every fifth is
// listed in a second group; the pass runs on every change of the catalog or the favourites.

export function favoriteArticlesBench(rounds = 300): string[] {
  const groups = Array.from({ length: 40 }, (_, g) => ({
    id: g + 1,
    name: `Group ${g + 1}`,
    parentId: null,
    kestovaShowOption: g % 10 !== 9,
  }));
  const grouped = new Map<number, Article[]>();
  // Articles are dealt out in turn, 125 to a group. Those with an index divisible by 13 are
  // invalid, among them four favourites: ids 1, 1301, 2601 and 3901.
  for (let i = 0; i < 5_000; i++) {
    const group = (i % 40) + 1;
    const article = testArticle({
      id: i + 1,
      name: `Article ${i + 1}`,
      commodityGroupId: group,
      defaultPrice: 4 + (i % 17) * 0.5,
      isValid: i % 13 !== 0,
    });
    grouped.set(group, [...(grouped.get(group) ?? []), article]);
    // Ids 1, 501, 1001 and so on get a copy in the next group; id 501 is in group 21 and again in
    // 22. The modulo wraps group 40 to 1. These ten ids are all favourites, as favourite ids are
    // 1, 101, 201 and so on.
    if (i % 500 === 0) {
      const second = (group % 40) + 1;
      grouped.set(second, [...(grouped.get(second) ?? []), { ...article, commodityGroupId: second }]);
    }
  }
  const favourites = new Set(Array.from({ length: 50 }, (_, i) => i * 100 + 1));
  const catalog = {
    groupedArticles: grouped,
    validNonEmptyCommodities: groups,
    articlesOverriddenByArticleGroups: null,
  };
  const times: number[] = [];
  let listed = 0;
  for (let r = 0; r < rounds; r++) {
    const started = performance.now();
    listed = favoriteArticleItems(catalog, favourites)?.length ?? 0;
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const at = (p: number) => times[Math.min(times.length - 1, Math.floor((times.length * p) / 100))] ?? 0;
  return [
    `favourite articles over 5,000 articles in 40 groups, 50 favourites, ${listed} listed (${rounds} runs):`,
    `  median ${at(50).toFixed(3)} ms, p95 ${at(95).toFixed(3)} ms (aim <= 2 ms)`,
  ];
}
