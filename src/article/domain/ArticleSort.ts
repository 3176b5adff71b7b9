import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

/** The sort orders of the article list, in the order the filters offer them. */
export const articleSorts = ['recommended', 'alphabeticAsc', 'priceAsc', 'priceDesc'] as const;

export type ArticleSort = (typeof articleSorts)[number];

/** The caption of a sort order. */
export function articleSortLabel(sort: ArticleSort, l10n: AppLocalizations): string {
  switch (sort) {
    case 'recommended':
      return l10n.labelSortRecommended;
    case 'alphabeticAsc':
      return l10n.labelSortAlphabeticalAsc;
    case 'priceAsc':
      return l10n.labelSortPriceAsc;
    case 'priceDesc':
      return l10n.labelSortPriceDesc;
  }
}
