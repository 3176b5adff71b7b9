import { InitRepository } from '@/tenant/domain/InitRepository';
import { insertCartItemUseCaseToken } from '@/article/domain/ArticleCart';
import { articleVouchersToken, noArticleVouchers } from '@/article/domain/ArticleVouchers';
import { ArticleFilterRepository } from '@/article/domain/ArticleFilterRepository';
import { articleOrderSettingsToken } from '@/article/domain/ArticleOrderSettings';
import { ArticlesViewModel } from '@/article/presentation/ArticlesViewModel';
import { CommodityRecommendationViewModel } from '@/article/presentation/CommodityRecommendationViewModel';
import { FiltersViewModel } from '@/article/presentation/filters/FiltersViewModel';
import { filtersViewModelToken } from '@/article/presentation/filters/filtersViewModelToken';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { ArticleRepository } from '@/articles/domain/ArticleRepository';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { registerArticlePreviewViewModel } from '@/app/composition/registerArticlePreviewViewModel';

/**
 * The article list's section stores, and the store of the preview that opens over the list, registered on
 * demand before either page first shows, so that they stay out of the first load.
 */
export function registerArticleListViewModels(l: ServiceLocator): void {
  registerArticlePreviewViewModel(l);
  // the voucher store registers itself under this face where the build has one
  if (!l.isRegistered(articleVouchersToken))
    l.registerLazySingleton(articleVouchersToken, () => noArticleVouchers);
  l.registerFactory(ArticlesViewModel, () => {
    const orderSettings = l.get(articleOrderSettingsToken);
    const repository = l.get(OrderSettingsRepository);
    return new ArticlesViewModel({
      catalog: l.get(ArticleRepository),
      tenant: l.get(InitRepository),
      insertCartItem: l.get(insertCartItemUseCaseToken),
      orderSettings: {
        get hasStoreSelected() {
          return orderSettings.hasStoreSelected;
        },
        get currentStore() {
          return orderSettings.currentStore;
        },
        get loyaltySettings() {
          return orderSettings.loyaltySettings;
        },
        get isRestaurantOrderType() {
          return repository.orderType?.variant === 'restaurant';
        },
      },
      filter: l.get(ArticleFilterRepository),
      cart: l.get(ShoppingCartRepository),
      vouchers: l.get(articleVouchersToken),
    });
  });
  l.registerFactory(
    filtersViewModelToken,
    () => new FiltersViewModel(l.get(ArticleFilterRepository), l.get(articleOrderSettingsToken)),
  );
  l.registerFactoryParam(
    CommodityRecommendationViewModel,
    (commodityGroupId: number) =>
      new CommodityRecommendationViewModel(l.get(ArticleRepository), commodityGroupId),
    [param.int, param.any],
  );
}
