/*
 * Registers the store as a factory: each lookup builds a new one over the article repository the
 * locator supplies at that moment.
 */
import { ArticleRepository } from '@/articles/domain/ArticleRepository';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { CommodityGroupViewModel } from '@/commodity_group/presentation/CommodityGroupViewModel';

/** The overview page's store. */
export function registerCommodityGroupViewModel(l: ServiceLocator): void {
  l.registerFactory(CommodityGroupViewModel, () => new CommodityGroupViewModel(l.get(ArticleRepository)));
}
