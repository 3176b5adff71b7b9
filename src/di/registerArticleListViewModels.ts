/*
 * Adds three factories to the locator it is given, two plain ones and one that takes a commodity
 * group id. Their dependencies are looked up inside the factories, so these must be registered by
 * the time a model is requested, not when this function runs.
 */
import { InitRepository } from '@/app/init/domain/InitRepository';
import { insertCartItemUseCaseToken } from '@/article/domain/ArticleCart';
import { ArticleFilterRepository } from '@/article/domain/ArticleFilterRepository';
import { articleOrderSettingsToken } from '@/article/domain/ArticleOrderSettings';
import { ArticlesViewModel } from '@/article/presentation/ArticlesViewModel';
import { CommodityRecommendationViewModel } from '@/article/presentation/CommodityRecommendationViewModel';
import { FiltersViewModel } from '@/article/presentation/filters/FiltersViewModel';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { ArticleRepository } from '@/articles/domain/ArticleRepository';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';

/**
 * The article list's section stores, registered by the list page's own code when it is first shown, so that
 * they stay out of the first load.
 */
export function registerArticleListViewModels(l: ServiceLocator): void {
  // Makes repeated calls harmless, since registering a key twice throws; the three are added
  // together, so checking the first is enough.
  if (l.isRegistered(ArticlesViewModel)) return;
  l.registerFactory(ArticlesViewModel, () => {
    const orderSettings = l.get(articleOrderSettingsToken);
    const repository = l.get(OrderSettingsRepository);
    return new ArticlesViewModel(
      l.get(ArticleRepository),
      l.get(InitRepository),
      l.get(insertCartItemUseCaseToken),
      {
        // Getters read the settings at each access; plain values would freeze them as they were
        // when the model was built.
        get hasStoreSelected() {
          return orderSettings.hasStoreSelected;
        },
        get currentStore() {
          return orderSettings.currentStore;
        },
        get loyaltySettings() {
          return orderSettings.loyaltySettings;
        },
        // Without an order type this is false, not undefined.
        get isRestaurantOrderType() {
          return repository.orderType?.variant === 'restaurant';
        },
      },
      l.get(ArticleFilterRepository),
    );
  });
  l.registerFactory(
    FiltersViewModel,
    () => new FiltersViewModel(l.get(ArticleFilterRepository), l.get(articleOrderSettingsToken)),
  );
  // The group id travels as `param1` and must be an integer: 12 passes, '12' or a missing value
  // throws. The second value is ignored.
  l.registerFactoryParam(
    CommodityRecommendationViewModel,
    (commodityGroupId: number) =>
      new CommodityRecommendationViewModel(l.get(ArticleRepository), commodityGroupId),
    [param.int, param.any],
  );
}
