import type { Article } from '../../data/models/Article';

/** The tenant switches and the price text that the topping components read; they change the look, not the rules. */
export interface ToppingDisplay {
  readonly showToppingGroupsHorizontally: boolean;
  readonly hideToppingsImage: boolean;
  readonly isRemovableHasToggleButton: boolean;
  /** The product information buttons show their icon alone. */
  readonly showOnlyProductInfoIcon: boolean;
  /** Width over height of article images. */
  readonly imageAspectRatio: number;
  readonly elementBorderRadius: number;
  readonly isPhone: boolean;
  readonly depositExcluded: boolean;
  readonly formatPrice: (amount: number) => string;
}

/** The price shown for an article: the lower of its discounted and default price, with its deposit unless excluded. */
export function displayPrice(article: Article, depositExcluded: boolean): number | null {
  if (article.defaultPrice === null) return null;
  const price =
    article.discountedPrice === null
      ? article.defaultPrice
      : Math.min(article.discountedPrice, article.defaultPrice);
  return depositExcluded ? price : price + (article.depositPrice ?? 0);
}

/** A row's name: it wraps, also within a long word, so the buttons and the price beside it keep their room. */
export const shrinkingName = { flex: 1, minWidth: 0, overflowWrap: 'anywhere' } as const;
