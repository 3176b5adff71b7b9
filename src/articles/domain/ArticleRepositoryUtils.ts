import type { Article } from '@/articles/data/models/Article';

type Grouped = ReadonlyMap<number, readonly Article[]>;

/** What an article costs when its cheapest listing is chosen: no default price counts as 0. */
function comparedPrice(article: Article): number {
  if (article.defaultPrice === null) return 0;
  return Math.min(article.discountedPrice ?? Number.MAX_VALUE, article.defaultPrice);
}

/** Pure helpers over the priced catalog. */
export const ArticleRepositoryUtils = {
  /**
   * Each valid article once, in the commodity group where it is cheapest (the first listing on a tie);
   * groups keep their order, groups left empty drop out.
   */
  filterCheapestArticle(grouped: Grouped | null): Grouped | null {
    if (grouped === null) return null;
    const kept = new Map<number, { groupId: number; article: Article }>();
    for (const [groupId, articles] of grouped) {
      for (const article of articles) {
        if (!article.isValid) continue;
        const previous = kept.get(article.id);
        if (previous !== undefined && comparedPrice(previous.article) <= comparedPrice(article)) continue;
        // a cheaper copy moves to the end of the kept list
        kept.delete(article.id);
        kept.set(article.id, { groupId, article });
      }
    }
    const result = new Map<number, Article[]>();
    for (const groupId of grouped.keys()) {
      const articles = [...kept.values()]
        .filter((pair) => pair.groupId === groupId)
        .map((pair) => pair.article);
      if (articles.length > 0) result.set(groupId, articles);
    }
    return result;
  },
};
