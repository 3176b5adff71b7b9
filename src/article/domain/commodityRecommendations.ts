import type { Recommendation } from '@/articles/domain/Recommendation';

/**
 * The banners at the head of a commodity group's section: the first non-combinable banner alone, or else every
 * combinable recommendation that is not an article one, in list order.
 */
export function commodityRecommendations<
  R extends Pick<Recommendation, 'type' | 'isCombinable'> & {
    readonly commodityGroups: readonly { readonly id: number }[];
  },
>(list: readonly R[] | null, commodityGroupId: number): readonly R[] {
  if (list === null) return [];
  const concerning = list.filter((r) => r.commodityGroups.some((g) => g.id === commodityGroupId));
  const alone = concerning.find((r) => r.type === 'banner' && !r.isCombinable);
  if (alone !== undefined) return [alone];
  return concerning.filter((r) => r.type !== 'article' && r.isCombinable);
}

/** The article recommendations meant for the basket, their articles in order (twice when named twice). */
export function upSellingArticles(list: readonly Recommendation[] | null): Recommendation['articles'] {
  if (list === null) return [];
  return list.filter((r) => r.type === 'article' && r.showInBasket).flatMap((r) => r.articles);
}
