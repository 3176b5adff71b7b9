import type { Article } from '@/articles/data/models/Article';

/** The lower of the default and the happy-hour price; none without a default price. */
function unitPrice(article: Article): number | null {
  if (article.defaultPrice === null) return null;
  return Math.min(article.discountedPrice ?? Number.MAX_VALUE, article.defaultPrice);
}

/** How an article is shown everywhere. */
export const ArticleExtension = {
  unitPrice,

  /** The shown price: the unit price plus the deposit, unless the tenant shows prices without deposit. */
  displayPrice(article: Article, depositExcluded: boolean): number | null {
    const price = unitPrice(article);
    if (price === null) return null;
    return depositExcluded ? price : price + (article.depositPrice ?? 0);
  },

  /** The name, upper-cased where the tenant asks for it. */
  displayName(article: Article, useUppercaseForArticleName: boolean): string {
    return useUppercaseForArticleName ? article.name.toUpperCase() : article.name;
  },

  /** The base price, for example "6,00 € kg"; none without a default price or a non-zero multiplier. */
  pricePerUnit(article: Article, format: (amount: number) => string): string | null {
    const price = unitPrice(article);
    if (price === null || !article.baseUnitMultiplier) return null;
    return `${format(price * article.baseUnitMultiplier)} ${article.baseUnit ?? ''}`;
  },
};
