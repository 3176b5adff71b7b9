import type { Article } from '@/articles/data/models/Article';
import { Item } from '@/articles/data/models/Item';
import type { FavoriteCatalog } from './FavoriteCatalog';

type Catalog = Pick<
  FavoriteCatalog,
  'groupedArticles' | 'validNonEmptyCommodities' | 'articlesOverriddenByArticleGroups'
>;

/** The smaller of the default and the discounted price; no discount counts as none, no price as 0. */
function effectivePrice(article: Article): number {
  return Math.min(article.defaultPrice ?? 0, article.discountedPrice ?? Number.MAX_VALUE);
}

/**
 * The favourite articles as list entries: once each (the dearer copy of one listed twice), in the article
 * group's stead where one stands for it, in shown groups only, the orderable ones first. None while the
 * catalog or the favourites are not known.
 */
export function favoriteArticleItems(
  catalog: Catalog,
  favoriteIds: ReadonlySet<number> | null,
): Item[] | null {
  const grouped = catalog.groupedArticles;
  if (grouped === null || favoriteIds === null) return null;
  if (favoriteIds.size === 0) return [];
  const commodities = catalog.validNonEmptyCommodities;
  if (commodities === null) return null;
  const shown = new Set(commodities.filter((g) => g.kestovaShowOption).map((g) => g.id));

  const kept = new Map<number, Article>();
  for (const articles of grouped.values()) {
    for (const article of articles) {
      if (!favoriteIds.has(article.id)) continue;
      const before = kept.get(article.id);
      if (before === undefined || effectivePrice(article) > effectivePrice(before))
        kept.set(article.id, article);
    }
  }

  const overrides = catalog.articlesOverriddenByArticleGroups;
  const standing = [...kept.values()].map((article) => {
    const byGroup =
      article.commodityGroupId === null
        ? undefined
        : overrides?.get(article.commodityGroupId)?.get(article.id);
    return byGroup?.values().next().value ?? article;
  });
  const inShown = standing.filter((a) => a.commodityGroupId !== null && shown.has(a.commodityGroupId));
  return [...inShown.filter((a) => a.isValid), ...inShown.filter((a) => !a.isValid)].map((a) =>
    Item.article(a),
  );
}
