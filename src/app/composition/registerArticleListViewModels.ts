/*
 * Registers what the article list page asks the locator for: the preview's registration, access to
 * voucher codes from links, and the view models of the list, its filters and the recommendations
 * for a commodity group. The view models registered here are factories, so each request builds a
 * new one from collaborators looked up at that moment, while the voucher object is a lazy
 * singleton. The list and the filters both work on the locator's ArticleFilterRepository.
 */
import { InitRepository } from '@/tenant/domain/InitRepository';
import { insertCartItemUseCaseToken } from '@/article/domain/ArticleCart';
import { articleVouchersToken, type ArticleVouchers } from '@/article/domain/ArticleVouchers';
import { ArticleFilterRepository } from '@/article/domain/ArticleFilterRepository';
import { articleOrderSettingsToken } from '@/article/domain/ArticleOrderSettings';
import { ArticlesViewModel } from '@/article/presentation/ArticlesViewModel';
import { CommodityRecommendationViewModel } from '@/article/presentation/CommodityRecommendationViewModel';
import { FiltersViewModel } from '@/article/presentation/filters/FiltersViewModel';
import { filtersViewModelToken } from '@/article/presentation/filters/filtersViewModelToken';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { ArticleRepository } from '@/articles/domain/ArticleRepository';
import { DeferredShoppingCart } from '@/shopping_cart/domain/DeferredShoppingCart';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { voucherLinkTargetToken } from '@/router/RouterServiceFaces';
import { vouchersRepositoryLoaderToken } from '@/vouchers/domain/vouchersRepositoryLoader';
import { registerArticlePreviewViewModel } from '@/app/composition/registerArticlePreviewViewModel';
import { firstVisitTablesToken } from '@/app/composition/firstVisitTablesToken';

/** A link's code, as it waits in memory, and its redemption, whose code loads with the first one. */
function linkedVouchers(l: ServiceLocator): ArticleVouchers {
  // The link target is held, not its code: the getter and setter below pass through to it, so a
  // code set or cleared here changes the target itself.
  const pending = l.get(voucherLinkTargetToken);
  return {
    get pendingVoucherCode() {
      return pending.linkVoucherCode;
    },
    set pendingVoucherCode(code: string | null) {
      pending.linkVoucherCode = code;
    },
    // The loader is looked up and called at each check, so building this object loads no voucher
    // code. If the load fails, the returned promise rejects and the caller has to handle it.
    checkVoucherCode: (code) =>
      l
        .get(vouchersRepositoryLoaderToken)()
        .then((r) => r.checkVoucherCode(code)),
  };
}

/**
 * The article list's section stores, and the store of the preview that opens over the list, registered on
 * demand before either page first shows, so that they stay out of the first load.
 */
export function registerArticleListViewModels(l: ServiceLocator): void {
  registerArticlePreviewViewModel(l);
  // An existing registration of the token is kept; only this one is guarded here.
  if (!l.isRegistered(articleVouchersToken))
    l.registerLazySingleton(articleVouchersToken, () => linkedVouchers(l));
  // The body runs for each requested view model, not at registration, so registering the list does
  // not yet announce that the first visit's tables are wanted.
  l.registerFactory(ArticlesViewModel, () => {
    // the list reads a first visit's downloads while the engine starts, which no other first screen needs
    l.get(firstVisitTablesToken).wanted();
    const orderSettings = l.get(articleOrderSettingsToken);
    const repository = l.get(OrderSettingsRepository);
    return new ArticlesViewModel({
      catalog: l.get(ArticleRepository),
      tenant: l.get(InitRepository),
      insertCartItem: l.get(insertCartItemUseCaseToken),
      orderSettings: {
        // Getters instead of copied values: a store chosen after the view model was built is seen
        // at its next read, where a plain copy would keep the state of this moment.
        get hasStoreSelected() {
          return orderSettings.hasStoreSelected;
        },
        get currentStore() {
          return orderSettings.currentStore;
        },
        get loyaltySettings() {
          return orderSettings.loyaltySettings;
        },
        // Read from OrderSettingsRepository, unlike the three getters above, which use the order
        // settings token. With no order type the comparison is undefined against 'restaurant',
        // which gives false.
        get isRestaurantOrderType() {
          return repository.orderType?.variant === 'restaurant';
        },
      },
      filter: l.get(ArticleFilterRepository),
      cart: l.get(DeferredShoppingCart),
      vouchers: l.get(articleVouchersToken),
    });
  });
  // Registered under the token and not the class, so a request has to name filtersViewModelToken.
  l.registerFactory(
    filtersViewModelToken,
    () => new FiltersViewModel(l.get(ArticleFilterRepository), l.get(articleOrderSettingsToken)),
  );
  // The first parameter is the commodity group's id, declared with param.int; the second is
  // declared as param.any and the factory ignores it.
  l.registerFactoryParam(
    CommodityRecommendationViewModel,
    (commodityGroupId: number) =>
      new CommodityRecommendationViewModel(l.get(ArticleRepository), commodityGroupId),
    [param.int, param.any],
  );
}
