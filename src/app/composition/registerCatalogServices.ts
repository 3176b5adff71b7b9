import { along } from '@/di/alongRegistrations';
import { cartStoreRegistrationToken } from '@/shopping_cart/domain/cartStoreRegistrationToken';
import { ArticleValidityDao } from '@/article_validity/data/ArticleValidityDao';
import { ArticleValidityRepository } from '@/article_validity/domain/ArticleValidityRepository';
import { TimeService } from '@/commons/TimeService';
import { HappyHourApi } from '@/happy_hour/data/HappyHourApi';
import { HappyHourDao } from '@/happy_hour/data/HappyHourDao';
import { HappyHourValidityDao } from '@/happy_hour/data/HappyHourValidityDao';
import { HappyHourRepository } from '@/happy_hour/domain/HappyHourRepository';
import { analyticsCommodityGroupsToken } from '@/analytics/AnalyticsSources';
import { ArticleApi } from '@/articles/data/ArticleApi';
import { ArticleDao } from '@/articles/data/ArticleDao';
import { ArticleGroupDao } from '@/articles/data/ArticleGroupDao';
import { ArticlePricingDao } from '@/articles/data/ArticlePricingDao';
import { ArticleRefundDao } from '@/articles/data/ArticleRefundDao';
import { RecommendationDao } from '@/articles/data/RecommendationDao';
import { ArticleTagDao } from '@/articles/data/ArticleTagDao';
import { ArticleCatalogLoaders } from '@/articles/domain/ArticleCatalogLoaders';
import { catalogOrderSettingsToken } from '@/articles/domain/CatalogOrderSettings';
import { CommodityGroupApi } from '@/commodity_group/data/CommodityGroupApi';
import { CommodityGroupDao } from '@/commodity_group/data/CommodityGroupDao';
import { CommodityGroupRepository } from '@/commodity_group/domain/CommodityGroupRepository';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { AppDatabase } from '@/database/AppDatabase';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { frameCatalogToken } from '@/frame/frame_services/FrameCatalog';
import { articleCatalogToken } from '@/article/domain/ArticleCatalog';
import { articleRemovablesToken } from '@/article/domain/ArticleRemovables';
import { returnableTokenSessionToken } from '@/article/domain/ReturnableTokenSession';
import { ArticleMenuGroupRepository } from '@/article_menu/domain/ArticleMenuGroupRepository';
import { OnDemandNutrition } from '@/article_nutritional_info/domain/OnDemandNutrition';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { ArticleRepository } from '@/articles/domain/ArticleRepository';
import type { LoyaltyDataApi } from '@/loyalty_info/data/LoyaltyDataApi';
import { OnDemandLoyalty } from '@/loyalty_info/domain/OnDemandLoyalty';
import type { VouchersApi } from '@/vouchers/data/VouchersApi';
import { voucherDaoLoaderToken } from '@/vouchers/data/voucherDaoLoader';
import { loadOnce } from '@/core/loadOnce';
import { AutomaticVouchersRepository } from '@/vouchers/domain/AutomaticVouchersRepository';
import { catalogRefreshToken } from '@/localization/SettingsViewModel';
import { favoriteCatalogToken } from '@/favorites/domain/FavoriteCatalog';
import { RemovableRepository } from '@/removables/domain/RemovableRepository';
import { catalogLinkTargetToken, voucherLinkTargetToken } from '@/router/RouterServiceFaces';
import { vouchersRepositoryLoaderToken } from '@/vouchers/domain/vouchersRepositoryLoader';
import { ToppingGroupRepository } from '@/topping/domain/ToppingGroupRepository';
import { firstVisitTablesToken } from '@/app/composition/firstVisitTablesToken';

/** The catalog's remote APIs: the middleware's, or the fixtures' in the "test" environment. */
export interface CatalogApis {
  readonly articleApi: () => ArticleApi;
  readonly commodityGroupApi: () => CommodityGroupApi;
  readonly happyHourApi: () => HappyHourApi;
  /** Loads the API's code: the automatic vouchers come after the first screen. */
  readonly vouchersApi: () => Promise<
    Pick<VouchersApi, 'getAutomaticVouchers' | 'checkVoucherCode' | 'releaseVoucherCode'>
  >;
  /** Loads the API's code with the first download of the points rules. */
  readonly loyaltyDataApi: () => Promise<Pick<LoyaltyDataApi, 'getLoyaltyData'>>;
}

/** The catalog's lazy singletons, alike in every environment but for their APIs. */
export function registerCatalogServices(l: ServiceLocator, apis: CatalogApis): void {
  l.registerLazySingleton(ArticleApi, apis.articleApi);
  l.registerLazySingleton(CommodityGroupApi, apis.commodityGroupApi);
  l.registerLazySingleton(HappyHourApi, apis.happyHourApi);
  l.registerLazySingleton(voucherDaoLoaderToken, () =>
    loadOnce(() => import('@/vouchers/data/VoucherDao').then((m) => new m.VoucherDao(l.get(AppDatabase)))),
  );
  const vouchersApi = loadOnce(apis.vouchersApi);
  const withCartStore = along(l, cartStoreRegistrationToken);
  l.registerLazySingleton(
    AutomaticVouchersRepository,
    () => new AutomaticVouchersRepository(vouchersApi, l.get(voucherDaoLoaderToken)),
  );
  // a link's code waits here for the article list; the redemption's code loads with its first use
  l.registerLazySingleton(voucherLinkTargetToken, () => ({ linkVoucherCode: null }));
  l.registerLazySingleton(vouchersRepositoryLoaderToken, () =>
    loadOnce(() =>
      // the redemption reads the cart store
      withCartStore(import('@/app/composition/voucherCodeServices')).then((m) =>
        m.registerVoucherCodeServices(l, vouchersApi),
      ),
    ),
  );
  l.registerLazySingleton(ArticleValidityDao, () => new ArticleValidityDao(l.get(AppDatabase)));
  l.registerLazySingleton(HappyHourDao, () => new HappyHourDao(l.get(AppDatabase)));
  l.registerLazySingleton(HappyHourValidityDao, () => new HappyHourValidityDao(l.get(AppDatabase)));
  l.registerLazySingleton(
    ArticleValidityRepository,
    () =>
      new ArticleValidityRepository(
        l.get(ArticleApi),
        l.get(ArticleValidityDao),
        l.get(catalogOrderSettingsToken),
        l.get(TimeService),
        l.get(firstVisitTablesToken),
      ),
    { dispose: (repository) => repository.dispose() },
  );
  l.registerLazySingleton(ArticleDao, () => new ArticleDao(l.get(AppDatabase)));
  l.registerLazySingleton(ArticleTagDao, () => new ArticleTagDao(l.get(AppDatabase)));
  l.registerLazySingleton(ArticlePricingDao, () => new ArticlePricingDao(l.get(AppDatabase)));
  l.registerLazySingleton(ArticleGroupDao, () => new ArticleGroupDao(l.get(AppDatabase)));
  l.registerLazySingleton(ArticleRefundDao, () => new ArticleRefundDao(l.get(AppDatabase)));
  l.registerLazySingleton(RecommendationDao, () => new RecommendationDao(l.get(AppDatabase)));
  l.registerLazySingleton(
    ArticleCatalogLoaders,
    () =>
      new ArticleCatalogLoaders(
        l.get(ArticleApi),
        l.get(ArticleDao),
        l.get(ArticleTagDao),
        l.get(ArticlePricingDao),
        l.get(ArticleGroupDao),
        l.get(ArticleRefundDao),
        l.get(firstVisitTablesToken),
      ),
  );
  l.registerLazySingleton(CommodityGroupDao, () => new CommodityGroupDao(l.get(AppDatabase)));
  l.registerLazySingleton(analyticsCommodityGroupsToken, () => l.get(CommodityGroupDao));
  l.registerLazySingleton(catalogOrderSettingsToken, () => l.get(OrderSettingsRepository));
  l.registerLazySingleton(
    CommodityGroupRepository,
    () =>
      new CommodityGroupRepository(
        l.get(CommodityGroupApi),
        l.get(CommodityGroupDao),
        l.get(frameSessionToken),
        l.get(catalogOrderSettingsToken),
        l.get(firstVisitTablesToken),
      ),
    { dispose: (repository) => repository.dispose() },
  );
  // the rules' code loads with their first download, after the first screen
  l.registerLazySingleton(
    OnDemandLoyalty,
    () =>
      new OnDemandLoyalty(l.get(OrderSettingsRepository), l.get(frameSessionToken), () =>
        import('@/app/composition/loadLoyaltyData').then((m) => m.loadLoyaltyData(l, apis.loyaltyDataApi)),
      ),
  );
  l.registerLazySingleton(
    ArticleRepository,
    () =>
      new ArticleRepository({
        api: l.get(ArticleApi),
        loaders: l.get(ArticleCatalogLoaders),
        articleDao: l.get(ArticleDao),
        pricingDao: l.get(ArticlePricingDao),
        articleGroupDao: l.get(ArticleGroupDao),
        recommendationDao: l.get(RecommendationDao),
        menuGroups: l.get(ArticleMenuGroupRepository),
        validity: l.get(ArticleValidityRepository),
        automaticVouchers: l.get(AutomaticVouchersRepository),
        removables: l.get(RemovableRepository),
        loyaltyData: l.get(OnDemandLoyalty),
        nutrition: l.get(OnDemandNutrition),
        happyHours: l.get(HappyHourRepository),
        toppingGroups: l.get(ToppingGroupRepository),
        commodityGroups: l.get(CommodityGroupRepository),
        orderSettings: l.get(OrderSettingsRepository),
        user: l.get(returnableTokenSessionToken),
        tenant: l.get(InitRepository),
        auth: l.get(frameSessionToken),
        time: l.get(TimeService),
        firstVisit: l.get(firstVisitTablesToken),
      }),
    { dispose: (repository) => repository.dispose() },
  );
  l.registerLazySingleton(articleCatalogToken, () => l.get(ArticleRepository));
  l.registerLazySingleton(articleRemovablesToken, () => l.get(ArticleRepository));
  l.registerLazySingleton(frameCatalogToken, () => l.get(ArticleRepository));
  l.registerLazySingleton(catalogLinkTargetToken, () => ({
    // every navigation resets the preview, but a catalog not built yet holds none: building it here made the
    // first navigation of every start pay for the whole catalog
    resetArticlePreview: () => {
      if (l.isBuilt(ArticleRepository)) l.get(ArticleRepository).resetArticlePreview();
    },
    get selectedCommodityGroupId() {
      return l.get(ArticleRepository).selectedCommodityGroupId;
    },
    set selectedCommodityGroupId(id: number | null) {
      l.get(ArticleRepository).selectedCommodityGroupId = id;
    },
  }));
  l.registerLazySingleton(catalogRefreshToken, () => l.get(ArticleRepository));
  l.registerLazySingleton(favoriteCatalogToken, () => l.get(ArticleRepository));
}
