import { CommodityRecommendationViewModel } from '@/article/presentation/CommodityRecommendationViewModel';
import { ArticleRepository } from '@/articles/domain/ArticleRepository';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';

/**
 * The article list's section stores, registered by the list page's own code when it is first shown, so that
 * they stay out of the first load.
 */
export function registerArticleListViewModels(l: ServiceLocator): void {
  if (l.isRegistered(CommodityRecommendationViewModel)) return;
  l.registerFactoryParam(
    CommodityRecommendationViewModel,
    (commodityGroupId: number) =>
      new CommodityRecommendationViewModel(l.get(ArticleRepository), commodityGroupId),
    [param.int, param.any],
  );
}
