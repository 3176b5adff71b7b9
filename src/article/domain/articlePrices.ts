import type { Article } from '@/article/domain/Article';

/** The unit price of an article: the lower of its default and happy-hour price; none without a default price. */
export function unitPrice(article: Article): number | null {
  if (article.defaultPrice == null) return null;
  return Math.min(article.discountedPrice ?? Number.MAX_VALUE, article.defaultPrice);
}

/** The price a tile shows: the unit price plus the deposit, unless the tenant shows prices without deposit. */
export function displayPrice(article: Article, depositExcluded: boolean): number | null {
  const price = unitPrice(article);
  if (price === null) return null;
  return depositExcluded ? price : price + (article.depositPrice ?? 0);
}

/** The base price, for example "6,00 € kg"; none without a default price or a non-zero multiplier. */
export function pricePerUnit(article: Article, format: (amount: number) => string): string | null {
  const price = unitPrice(article);
  if (price === null || !article.baseUnitMultiplier) return null;
  return `${format(price * article.baseUnitMultiplier)} ${article.baseUnit ?? ''}`;
}
