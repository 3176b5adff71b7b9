/*
 * Registers the catalog's APIs, DAOs and repositories, and maps short names to the imports of the
 * code that reads them. Data comes from the remote APIs and the local database through loaders and
 * smaller repositories into ArticleRepository, which is then offered under several narrower
 * tokens. The registrations are lazy, so their order matters little, except that the handover to
 * OnDemandCatalog comes last and needs the shell to have registered that class before. The map of
 * readers is independent of the locator and starts an import when one of its functions is called.
 */
import { ArticleValidityDao } from '@/article_validity/data/ArticleValidityDao';
import { ArticleValidityRepository } from '@/article_validity/domain/ArticleValidityRepository';
import { TimeService } from '@/commons/TimeService';
import { HappyHourApi } from '@/happy_hour/data/HappyHourApi';
import { HappyHourDao } from '@/happy_hour/data/HappyHourDao';
import { HappyHourValidityDao } from '@/happy_hour/data/HappyHourValidityDao';
import { HappyHourRepository } from '@/happy_hour/domain/HappyHourRepository';
import { ArticleTagDao } from '@/articles/data/ArticleTagDao';
import { articleRepositoryToken } from '@/articles/domain/articleRepositoryToken';
import { OnDemandCatalog } from '@/app/composition/OnDemandCatalog';
import {
  type ConfigurationApis,
  registerConfigurationServices,
} from '@/app/composition/registerConfigurationServices';
import { cartLoyaltyToken } from '@/shopping_cart/domain/CartNeighbours';
import { ArticleApi } from '@/articles/data/ArticleApi';
import { ArticleDao } from '@/articles/data/ArticleDao';
import { ArticleGroupDao } from '@/articles/data/ArticleGroupDao';
import { ArticlePricingDao } from '@/articles/data/ArticlePricingDao';
import { ArticleRefundDao } from '@/articles/data/ArticleRefundDao';
import { RecommendationDao } from '@/articles/data/RecommendationDao';
import { ArticleCatalogLoaders } from '@/articles/domain/ArticleCatalogLoaders';
import { catalogOrderSettingsToken } from '@/articles/domain/CatalogOrderSettings';
import { CommodityGroupApi } from '@/commodity_group/data/CommodityGroupApi';
import { CommodityGroupDao } from '@/commodity_group/data/CommodityGroupDao';
import { CommodityGroupRepository } from '@/commodity_group/domain/CommodityGroupRepository';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { AppDatabase } from '@/database/AppDatabase';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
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
import { loadPricedLists } from '@/articles/data/loadPricedLists';
import { AutomaticVouchersRepository } from '@/vouchers/domain/AutomaticVouchersRepository';
import { favoriteCatalogToken } from '@/favorites/domain/FavoriteCatalog';
import { RemovableRepository } from '@/removables/domain/RemovableRepository';
import { ToppingGroupRepository } from '@/topping/domain/ToppingGroupRepository';
import { firstVisitTablesToken } from '@/app/composition/firstVisitTablesToken';
import { liveCatalogApis } from '@/app/composition/liveCatalogApis';

/** The catalog's remote APIs: the middleware's, or the fixtures' in the "test" environment. */
export interface CatalogApis {
  /**
   * These three return the API itself, because its class comes with the catalog's own code; the
   * two further down return promises for code that loads later.
   */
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

/** The APIs that come with the catalog's stores: all but the vouchers', which the shell's redemption shares. */
export type CatalogServiceApis = Omit<CatalogApis, 'vouchersApi'> & ConfigurationApis;

/**
 * The catalog's lazy singletons, alike in every environment but for their APIs, with the toppings', menus' and
 * removables': registered with their code (`catalogRegistrationToken`), which hands them to the faces that the
 * shell registered (`OnDemandCatalog`).
 */
export function registerCatalogServices(l: ServiceLocator, apis: CatalogApis & ConfigurationApis): void {
  // The factories are passed on uncalled, so an API object is made at first use. The environment
  // is chosen by the argument alone, and nothing below needs to know which one it is.
  l.registerLazySingleton(ArticleApi, apis.articleApi);
  l.registerLazySingleton(CommodityGroupApi, apis.commodityGroupApi);
  l.registerLazySingleton(HappyHourApi, apis.happyHourApi);
  // The loadOnce here belongs to this repository; the shell's redemption wraps the same loader in
  // another one, so do not count on both using a single API object. The voucher DAO's loader, in
  // contrast, is shared through its token.
  l.registerLazySingleton(
    AutomaticVouchersRepository,
    () => new AutomaticVouchersRepository(loadOnce(apis.vouchersApi), l.get(voucherDaoLoaderToken)),
  );
  l.registerLazySingleton(ArticleValidityDao, () => new ArticleValidityDao(l.get(AppDatabase)));
  l.registerLazySingleton(HappyHourDao, () => new HappyHourDao(l.get(AppDatabase)));
  l.registerLazySingleton(HappyHourValidityDao, () => new HappyHourValidityDao(l.get(AppDatabase)));
  // The order settings token is registered further down, which works because this builder runs at
  // first use and not at registration.
  l.registerLazySingleton(
    HappyHourRepository,
    () =>
      new HappyHourRepository(
        l.get(HappyHourApi),
        l.get(HappyHourDao),
        l.get(HappyHourValidityDao),
        l.get(catalogOrderSettingsToken),
        l.get(TimeService),
        l.get(firstVisitTablesToken),
      ),
    { dispose: (repository) => repository.dispose() },
  );
  // Downloads through the same ArticleApi as the article loaders. Like the other repositories with
  // a dispose hook, it is released through the locator, so nobody who merely resolves it should
  // dispose it.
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
  // Shared by ArticleCatalogLoaders and ArticleRepository, as are the pricing and group DAOs
  // below, so both sides work on the same tables through the same objects.
  l.registerLazySingleton(ArticleDao, () => new ArticleDao(l.get(AppDatabase)));
  l.registerLazySingleton(ArticlePricingDao, () => new ArticlePricingDao(l.get(AppDatabase)));
  l.registerLazySingleton(ArticleGroupDao, () => new ArticleGroupDao(l.get(AppDatabase)));
  // Goes to the loaders only, while RecommendationDao below goes straight to ArticleRepository.
  l.registerLazySingleton(ArticleRefundDao, () => new ArticleRefundDao(l.get(AppDatabase)));
  l.registerLazySingleton(RecommendationDao, () => new RecommendationDao(l.get(AppDatabase)));
  // ArticleTagDao is not registered in this function: it comes from registerArticleServices, which
  // must have run on the same locator before the loaders are built.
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
  // An alias, not a second store: the happy hours, validity and commodity groups see the same
  // order settings that ArticleRepository takes directly.
  l.registerLazySingleton(catalogOrderSettingsToken, () => l.get(OrderSettingsRepository));
  // Like the happy hours, the validity, the article loaders and ArticleRepository, this store
  // takes firstVisitTablesToken, so a change to what that token gives touches all five.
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
  // The cart's loyalty face is the same object that ArticleRepository gets as loyaltyData.
  // ShoppingCartRepository resolves this token, so the cart cannot be built before the catalog is
  // registered; registerCartServices loads the cart's code along with it for that reason.
  l.registerLazySingleton(cartLoyaltyToken, () => l.get(OnDemandLoyalty));
  // ArticleRepository below resolves the menu group, removable and topping group repositories,
  // which this function does not register itself, so dropping this call would make the first use
  // of the articles fail.
  registerConfigurationServices(l, apis);
  // Building this store also builds whichever of its collaborators do not exist yet. The user and
  // auth entries are two different faces: the first answers for returnable tokens, the second for
  // the frame's session, and both must be registered outside this function.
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
  // For callers that should not import the class and with it the catalog's code, such as the
  // cross-selling factory in registerCartScreenServices.
  l.registerLazySingleton(articleRepositoryToken, () => l.get(ArticleRepository));
  // This token and the next two are further names for the one ArticleRepository, so tiles,
  // removables and favourites read the same state. The tile view model's factory resolves the
  // first two, so tiles can be made only once the catalog has arrived.
  l.registerLazySingleton(articleCatalogToken, () => l.get(ArticleRepository));
  l.registerLazySingleton(articleRemovablesToken, () => l.get(ArticleRepository));
  l.registerLazySingleton(favoriteCatalogToken, () => l.get(ArticleRepository));
  // Keep this last: from here on OnDemandCatalog may call the getters, and the stores behind them
  // have to be registered by then.
  l.get(OnDemandCatalog).arrive({
    // A getter instead of the repository, so the handover itself does not force the whole catalog
    // to be built.
    repository: () => l.get(ArticleRepository),
    // Lets the shell's face ask whether the repository exists without creating it, which calling
    // repository() would do.
    isBuilt: () => l.isBuilt(ArticleRepository),
    // The DAO, not the repository: the entry of the same name in ArticleRepository's arguments
    // above is CommodityGroupRepository.
    commodityGroups: () => l.get(CommodityGroupDao),
  });
}

/**
 * The code that reads the catalog's stores, fetched from here: the bundler then knows the catalog's modules to
 * be there when it comes and leaves them out of its chunks, where the pages and stores that share parts of the
 * catalog had split it into some thirty small ones.
 */
export const catalogReaders = {
  // An entry resolves to the whole module, and the caller picks the export it needs. Callers name
  // these keys as strings, as in viaCatalog('cartStore'), so a renamed key has to be changed there
  // as well.
  articleList: () => import('@/app/composition/registerArticleListViewModels'),
  articlesPage: () => import('@/article/presentation/ArticlesPage'),
  // the live APIs' few lines come in the catalog's own chunk, not as a request of their own
  liveApis: () => Promise.resolve({ liveCatalogApis }),
  // the fixtures never reach the live build
  testApis: () =>
    __DEV_PREVIEW__
      ? import('@/app/composition/testCatalogApis')
      : Promise.reject(new Error('the live build has no test APIs')),
  pricedLists: loadPricedLists,
  commodityGroup: () => import('@/app/composition/registerCommodityGroupViewModel'),
  // Two callers use different exports of this module: registerCartServices takes registerCartStore
  // for the registration and madeShoppingCart for the deferred cart, so both have to stay
  // exported.
  cartStore: () => import('@/app/composition/registerCartStore'),
  firstVisitReaders: () => import('@/app/composition/firstVisitReaders'),
  pastOrderServices: () => import('@/app/composition/registerPastOrderServices'),
  // The shell's voucher loader calls registerVoucherCodeServices from this module, and the cart's
  // slots then take VouchersTab from it; the loader runs first, so the tab's registrations are
  // there before the tab is shown.
  voucherCodeServices: () => import('@/app/composition/voucherCodeServices'),
  toppings: () => import('@/app/composition/registerToppingsViewModel'),
  // Brings the view model's registration only; its factory also needs the cart store's
  // menuCartInsertToken.
  articleMenu: () => import('@/app/composition/registerArticleMenuViewModel'),
  articleInfo: () => import('@/app/composition/registerArticleInfoViewModel'),
  checkout: () => import('@/app/composition/registerCheckoutViewModels'),
  checkoutSubscription: () => import('@/app/composition/registerCheckoutSubscriptionViewModel'),
  orderState: () => import('@/app/composition/registerOrderStateViewModels'),
  checkoutServices: () => import('@/app/composition/registerCheckoutServices'),
  // registerCartScreenServices loads this along with the cart store, whose repository and use
  // cases these view models resolve.
  cartScreens: () => import('@/app/composition/registerCartScreenViewModels'),
  groupOrdering: () => import('@/app/composition/createGroupOrderingRepository'),
  vipVouchers: () => import('@/app/composition/vipVoucherServices'),
  adsVouchers: () => import('@/app/composition/adsVoucherServices'),
  groupOrderScreens: () => import('@/app/composition/groupOrderScreens'),
  // The tab's factory takes ShoppingCartRepository, so the cart store has to be registered before
  // the tab is built.
  bonusPoints: () => import('@/app/composition/registerBonusPointsServices'),
  schema: () => import('@/app/composition/AppSchema'),
  // pages whose registrations come from here, and the parts they share with it
  orderStatePage: () => import('@/app/routes/OrderStatePage'),
  checkoutSubscriptionPage: () => import('@/checkout/presentation/subscription/CheckoutSubscriptionPage'),
  // The page alone; the registration of its view model is the articleMenu entry above.
  articleMenuPage: () => import('@/app/routes/article_menu/ArticleMenuAdaptivePage'),
  // The loader that registerArticleServices hands to the info sheet, so the allergen view is
  // fetched when the sheet needs it.
  articleInfoSheet: () => import('@/article_nutritional_info/presentation/KsArticleAllergenInfo'),
  // Reached through voucherDaoLoaderToken, which builds the DAO over AppDatabase and keeps it for
  // the cart and the automatic vouchers; importing it directly would lead to a second instance.
  voucherDao: () => import('@/vouchers/data/VoucherDao'),
  // the gallery's code never reaches the live build
  devPreviewPage: () =>
    __DEV_PREVIEW__
      ? import('@/app/dev_preview/DevPreviewPage')
      : Promise.reject(new Error('the live build has no gallery')),
};
