import { computed, makeObservable } from 'mobx';
import { commodityRecommendations } from '@/article/domain/commodityRecommendations';
import type { Recommendation } from '@/articles/domain/Recommendation';

/** A banner's picture for the layout and where a tap leads; the empty link leads nowhere. */
export interface BannerImage {
  readonly imgUrl: string;
  readonly link: string;
  readonly name: string;
}

/** The recommendation banners of one commodity group's section. */
export class CommodityRecommendationViewModel {
  constructor(
    private readonly catalog: { readonly recommendationList: readonly Recommendation[] | null },
    readonly commodityGroupId: number,
  ) {
    makeObservable(this, {
      recommendations: computed({ name: 'CommodityRecommendationViewModelBase.recommendations' }),
    });
  }

  get recommendations(): readonly Recommendation[] {
    return commodityRecommendations(this.catalog.recommendationList, this.commodityGroupId);
  }

  /** The large picture on large layouts, the mobile one otherwise. */
  recommendationWithImgAndLink(large: boolean): BannerImage[] {
    return this.recommendations.map((r) => ({
      imgUrl: large ? r.image : r.imageMobile,
      link: r.link,
      name: r.name,
    }));
  }
}
