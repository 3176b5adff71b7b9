import { ArticleRepository } from '@/articles/domain/ArticleRepository';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { CommodityGroupViewModel } from '@/commodity_group/presentation/CommodityGroupViewModel';

/** The overview page's store, registered by the page's own code on its first showing. */
export function registerCommodityGroupViewModel(l: ServiceLocator): void {
  if (l.isRegistered(CommodityGroupViewModel)) return;
  l.registerFactory(CommodityGroupViewModel, () => new CommodityGroupViewModel(l.get(ArticleRepository)));
}
