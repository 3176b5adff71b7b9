import type { Article } from '@/articles/data/models/Article';
import { Item } from '@/articles/data/models/Item';
import type { Recommendation } from '@/articles/domain/Recommendation';

type Overrides = ReadonlyMap<number, ReadonlyMap<number, ReadonlyMap<number, Article>>> | null;

/** The smaller of the discounted and the default price; no default price counts as 0. */
function effectivePrice(article: Article): number {
  return Math.min(article.discountedPrice ?? Number.MAX_VALUE, article.defaultPrice ?? 0);
}

/** Every article of the article recommendations shown in the basket, in order; one in two is listed twice. */
export function validRecommendations(recommendations: readonly Recommendation[] | null): Item[] {
  const items: Item[] = [];
  for (const recommendation of recommendations ?? []) {
    if (recommendation.type !== 'article' || !recommendation.showInBasket) continue;
    for (const article of recommendation.articles) items.push(Item.article(article));
  }
  return items;
}

/**
 * The favourite articles orderable now: once each, at its first place but as the dearer copy of one listed
 * in several groups, in the article group's stead where one stands for it, valid ones only.
 */
export function validFavoriteArticles(
  grouped: ReadonlyMap<number, readonly Article[]> | null,
  favoriteIds: ReadonlySet<number> | null,
  overrides: Overrides,
): Item[] {
  if (grouped === null || favoriteIds === null) return [];
  // a Map keeps a key's first place when its value is replaced
  const kept = new Map<number, Article>();
  for (const articles of grouped.values()) {
    for (const article of articles) {
      if (!favoriteIds.has(article.id)) continue;
      const before = kept.get(article.id);
      if (before === undefined || effectivePrice(article) > effectivePrice(before))
        kept.set(article.id, article);
    }
  }
  const items: Item[] = [];
  for (const article of kept.values()) {
    const byGroup =
      article.commodityGroupId === null
        ? undefined
        : overrides?.get(article.commodityGroupId)?.get(article.id);
    const standing: Article = byGroup?.values().next().value ?? article;
    if (standing.isValid) items.push(Item.article(standing));
  }
  return items;
}
