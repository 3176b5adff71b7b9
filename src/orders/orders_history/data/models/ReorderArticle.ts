/** What the reorder reads of a catalog article priced for the current store, order type and time. */
export interface ReorderArticle {
  readonly id: number;
  readonly isValid: boolean;
  readonly isSubscription: boolean;
  readonly defaultPrice: number | null;
  readonly discountedPrice: number | null;
  readonly menu: { readonly articleMenuGroupIds: readonly number[] } | null;
}

/**
 * Each valid article once, in the commodity group where it is cheapest today (the first on a tie); an
 * article without a default price counts as 0.
 */
export function filterCheapestArticle<A extends ReorderArticle>(
  grouped: ReadonlyMap<number, readonly A[]>,
): Map<number, A[]> {
  const best = new Map<number, { group: number; price: number; article: A }>();
  for (const [group, articles] of grouped) {
    for (const article of articles) {
      if (!article.isValid) continue;
      const price =
        article.defaultPrice === null
          ? 0
          : Math.min(article.discountedPrice ?? article.defaultPrice, article.defaultPrice);
      const known = best.get(article.id);
      if (known === undefined || price < known.price) best.set(article.id, { group, price, article });
    }
  }
  const result = new Map<number, A[]>();
  for (const [group, articles] of grouped) {
    const kept = articles.filter((a) => best.get(a.id)?.group === group && best.get(a.id)?.article === a);
    if (kept.length > 0) result.set(group, kept);
  }
  return result;
}
