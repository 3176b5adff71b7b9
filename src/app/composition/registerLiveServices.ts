/*
 * Fills the locator for a running app, from device and storage services through HTTP clients to
 * repositories and screens. Three awaited stages shape the order: package info and preferences,
 * then localization, then the tenant data, after which session and order settings follow. Each
 * stage resolves services registered above it, and the eager entries in between force their lazy
 * dependencies to be built at that point. The feature groups at the end mostly receive functions
 * instead of objects, so that their APIs and clients are looked up only when needed and may refer
 * to entries registered further down.
 */
import { createElement } from 'react';
import { HappyHourApi } from '@/happy_hour/data/HappyHourApi';
import { Analytics } from '@/analytics/Analytics';
import { analyticsCommodityGroupsToken } from '@/analytics/AnalyticsSources';
import { priceFormatSettingsToken, priceLocaleToken } from '@/commons/formatters/PriceFormatSettings';
import { CookieRepository } from '@/cookies/CookieRepository';
import { cookieTenantToken } from '@/cookies/CookieSettings';
import { googleMapsCookieId } from '@/cookies/getAllCookies';
import { firebaseHelper } from '@/firebase/FirebaseHelper';
import { TimeService } from '@/commons/TimeService';
import { AppDatabase } from '@/database/AppDatabase';
import { disposeDatabase } from '@/database/DatabaseFactory';
import { packageInfoToken } from '@/core/PackageInfo';
import { PackageInfoModule } from '@/app/composition/PackageInfoModule';
import { registerCartServices } from '@/app/composition/registerCartServices';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { registerCartScreenServices } from '@/app/composition/registerCartScreenServices';
import { InlineShoppingCartSlot } from '@/shopping_cart/presentation/InlineShoppingCartSlot';
import { ExternalBasketSyncApi } from '@/external_basket_sync/data/ExternalBasketSyncApi';
import { ArticleNutritionalInfoApi } from '@/article_nutritional_info/data/ArticleNutritionalInfoApi';
import { registerConfigurationServices } from '@/app/composition/registerConfigurationServices';
import { ArticleMenuGroupApi } from '@/article_menu/data/ArticleMenuGroupApi';
import { RemovableApi } from '@/removables/data/RemovableApi';
import { ToppingGroupApi } from '@/topping/data/ToppingGroupApi';
import { registerCatalogServices } from '@/app/composition/registerCatalogServices';
import { ArticleApi } from '@/articles/data/ArticleApi';
import { CommodityGroupApi } from '@/commodity_group/data/CommodityGroupApi';
import { consentFrameSlots, registerConsentServices } from '@/app/composition/registerConsentServices';
import { liveCheckoutApi, registerCheckoutServices } from '@/app/composition/registerCheckoutServices';
import { liveOrderDeliveryApi, registerOrderServices } from '@/app/composition/registerOrderServices';
import { livePastOrdersApi, registerPastOrderServices } from '@/app/composition/registerPastOrderServices';
import type { StartupHooks } from '@/app/composition/StartupHooks';
import { registerSessionAndOrderSettings } from '@/app/composition/registerSessionAndOrderSettings';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { tenantSwitchToken } from '@/app/startup/tenantSwitchToken';
import { param } from '@/di/ParamType';
import { StorageModule } from '@/app/composition/StorageModule';
import { DeviceLocaleService } from '@/localization/DeviceLocaleService';
import { ThemeDao } from '@/localization/ThemeDao';
import { ThemeSharedPreferencesDao } from '@/localization/ThemeSharedPreferencesDao';
import { FileIO } from '@/storage/FileIO';
import { FontApi } from '@/tenant/data/FontApi';
import { InitApi } from '@/tenant/data/InitApi';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { StoresDao } from '@/customer_stores/data/StoresDao';
import { CurrentDeliveryTimeDao } from '@/customer_stores/data/CurrentDeliveryTimeDao';
import { PaymentTypeDao } from '@/customer_stores/data/PaymentTypeDao';
import { StoreApi } from '@/customer_stores/data/StoreApi';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import type { CustomerMessage, CustomerMessageType } from '@/customer_stores/data/models/CustomerMessage';
import { CurrentDeliveryTimeViewModel } from '@/customer_stores/presentation/CurrentDeliveryTimeViewModel';
import { CurrentDeliveryTimeWidget } from '@/customer_stores/presentation/CurrentDeliveryTimeWidget';
import { FiltersDrawerSlot } from '@/article/presentation/filters/FiltersDrawerSlot';
import { storeFrameSlots } from '@/customer_stores/presentation/storeFrameSlots';
import { registerStoreFinderServices } from '@/app/composition/registerStoreFinderServices';
import { BrowserLocationService } from '@/geocoding/data/BrowserLocationService';
import { DemoGeoClient } from '@/geocoding/data/DemoGeoClient';
import { addressSearchSettings } from '@/geocoding/data/addressSearchSettings';
import { GoogleGeoClient } from '@/geocoding/data/GoogleGeoClient';
import { CustomerMessageViewModel } from '@/customer_stores/presentation/CustomerMessageViewModel';
import { TippingApi } from '@/checkout/data/TippingApi';
import { TippingRepository } from '@/checkout/domain/TippingRepository';
import { TippingViewModel } from '@/checkout/presentation/TippingViewModel';
import { CartDao } from '@/shopping_cart/data/CartDao';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { tenantConfigurationToken } from '@/localization/TenantConfiguration';
import { Preferences } from '@/storage/Preferences';
import { secureStorageToken } from '@/storage/SecureStorage';
import { ApiConfig } from '@/network/ApiConfig';
import { LocalizationApi } from '@/localization/LocalizationApi';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import { httpClientToken } from '@/network/httpClientToken';
import {
  NetworkModule,
  authenticatedClientName,
  noLocalizationClientName,
  unauthenticatedClientName,
} from '@/network/NetworkModule';
import { ReturnableTokenApi } from '@/article/data/ReturnableTokenApi';
import { registerArticleServices } from '@/app/composition/registerArticleServices';
import { registerFavoriteServices } from '@/app/composition/registerFavoriteServices';
import { UserApi } from '@/user/data/UserApi';
import { CacheNetworkService } from '@/network/CacheNetworkService';
import { NoLocalizationCacheNetworkService } from '@/network/NoLocalizationCacheNetworkService';
import { ProductionApiConfig } from '@/network/ProductionApiConfig';
import { registerFrameServices } from '@/app/composition/registerFrameServices';
import { SearchResultsSlot } from '@/app/routes/search/SearchResultsSlot';
import { ArticleSearchHistoryViewModel } from '@/article_search/presentation/ArticleSearchHistoryViewModel';
import { registerSearchServices } from '@/app/composition/registerSearchServices';

/**
 * The registration list of the live build ("prod") and of staging ("dev"); an entry that differs between
 * the two carries `env`.
 *
 * Order rule: every service that an eager (`registerSingleton`) or awaited (`registerSingletonAsync`,
 * `registerValueAsync`) factory resolves is registered above that entry, and awaited entries run one after
 * another. Emptying disposes in the reverse order of first registration, so the database stays above every
 * repository with a disposer. The comment lines are the landmarks of the list: add each entry as one
 * statement at its landmark; lazy singletons and factories may go anywhere below what they need.
 */
export async function registerLiveServices(l: ServiceLocator, hooks?: StartupHooks): Promise<void> {
  // One module object per filling; the database, preferences, files and secure storage below are
  // all obtained through it.
  const storage = new StorageModule();
  // the shared retry of the three clients is made anew at every filling
  const network = new NetworkModule();
  const packageInfo = new PackageInfoModule();

  // the start-up's own operations, lent to the screens that offer them
  if (hooks) l.registerLazySingleton(tenantSwitchToken, () => hooks.switchMandant);
  // DeviceLocaleService (eager)
  l.registerSingleton(DeviceLocaleService, () => new DeviceLocaleService());
  // AppDatabase (lazy; disposer closes it after every repository)
  l.registerLazySingleton(AppDatabase, () => storage.database(l.get(ApiConfig).kestovaId), {
    dispose: disposeDatabase,
  });
  // Both cache services below take this same clock.
  l.registerSingleton(TimeService, () => new TimeService());
  // Awaited so that later factories, such as the one for the drawer's settings, can read the
  // package info synchronously through get.
  await l.registerValueAsync(packageInfoToken, () => packageInfo.packageInfo());
  // Must settle before the next entry, because ThemeDao is eager and reads it immediately.
  // ApiConfig needs it as well, and through ApiConfig so do the database and the HTTP clients.
  await l.registerValueAsync(Preferences, () => storage.preferences());
  // ThemeDao (eager, reads the preferences)
  l.registerSingleton(ThemeDao, () => new ThemeSharedPreferencesDao(l.get(Preferences)));
  // Lazy, but in practice built during the start-up, since the awaited InitRepository resolves it.
  l.registerLazySingleton(FileIO, () => storage.fileIO());
  l.registerLazySingleton(secureStorageToken, () => storage.secureStorage());
  // This entry and the next share one type and are told apart by env, so each environment sees a
  // single ApiConfig. As a factory it builds a new object over the shared Preferences at every
  // lookup.
  l.registerFactory(ApiConfig, () => new ProductionApiConfig(l.get(Preferences)), { env: ['prod'] });
  l.registerFactory(ApiConfig, () => new ApiConfig(l.get(Preferences)), { env: ['dev'] });
  // HTTP client "noLocalization" (eager), LocalizationApi (eager)
  l.registerSingleton(httpClientToken, () => network.noLocalizationClient(l.get(ApiConfig)), {
    instanceName: noLocalizationClientName,
  });
  // One DAO serves both cache services, so their bookkeeping lives in the same database.
  l.registerLazySingleton(CacheInfoDao, () => new CacheInfoDao(l.get(AppDatabase)));
  // The localization texts have to be fetched before LocalizationRepository exists, while the
  // unauthenticated client needs that repository to be built. This service over the
  // "noLocalization" client breaks the circle; moving LocalizationApi to the other cache service
  // would close it again.
  l.registerLazySingleton(
    NoLocalizationCacheNetworkService,
    () =>
      new NoLocalizationCacheNetworkService(
        l.get(httpClientToken, { instanceName: noLocalizationClientName }),
        l.get(TimeService),
        l.get(CacheInfoDao),
      ),
  );
  // Being eager, this builds the whole chain below it now: cache service, CacheInfoDao,
  // AppDatabase, and with it ApiConfig and Preferences. All of those must therefore stay
  // registered above this line, even though most are lazy.
  l.registerSingleton(LocalizationApi, () => new LocalizationApi(l.get(NoLocalizationCacheNetworkService)));
  // LocalizationRepository (awaited)
  await l.registerSingletonAsync(LocalizationRepository, () =>
    LocalizationRepository.create(l.get(Preferences), l.get(DeviceLocaleService), l.get(LocalizationApi)),
  );
  // HTTP client "unauthenticated" (lazy), StoreApi (eager)
  l.registerLazySingleton(
    httpClientToken,
    () => network.authorizeClient(l.get(ApiConfig), l.get(LocalizationRepository)),
    { instanceName: unauthenticatedClientName },
  );
  // The counterpart for requests made once the localization is known. It differs from the first
  // cache service in the client it wraps, while clock and cache DAO are shared.
  l.registerLazySingleton(
    CacheNetworkService,
    () =>
      new CacheNetworkService(
        l.get(httpClientToken, { instanceName: unauthenticatedClientName }),
        l.get(TimeService),
        l.get(CacheInfoDao),
      ),
  );
  // Eager, so the unauthenticated client is created here, and that client resolves
  // LocalizationRepository. Moving this entry above the awaited localization would make the lookup
  // fail. StoreApi takes both the cache service and the plain client.
  l.registerSingleton(
    StoreApi,
    () =>
      new StoreApi(
        l.get(CacheNetworkService),
        l.get(httpClientToken, { instanceName: unauthenticatedClientName }),
      ),
  );
  // InitRepository (awaited), Analytics (eager)
  l.registerFactory(
    InitApi,
    () =>
      new InitApi(
        l.get(CacheNetworkService),
        l.get(httpClientToken, { instanceName: unauthenticatedClientName }),
      ),
  );
  // Needed by the awaited InitRepository right below, so it cannot move under it.
  l.registerLazySingleton(FontApi, () => new FontApi());
  // Everything below may treat the tenant data as present once this has settled. A rejection here
  // rejects the whole registration, and none of the later entries are then registered.
  await l.registerSingletonAsync(InitRepository, () =>
    InitRepository.create(l.get(InitApi), l.get(FontApi), l.get(FileIO), l.get(Preferences), {
      messaging: firebaseHelper,
    }),
  );
  // This token, the price format settings and the cookie tenant are three narrow faces of the one
  // InitRepository, so their consumers need not depend on the whole repository. They carry no
  // disposer because they do not own the instance.
  l.registerLazySingleton(tenantConfigurationToken, () => l.get(InitRepository));
  l.registerLazySingleton(priceFormatSettingsToken, () => l.get(InitRepository));
  // The price locale comes from the localization instead, so number formatting follows the
  // language while the other price settings follow the tenant.
  l.registerLazySingleton(priceLocaleToken, () => l.get(LocalizationRepository));
  l.registerLazySingleton(cookieTenantToken, () => l.get(InitRepository));
  // Has to precede Analytics, whose eager factory resolves this DAO.
  l.registerLazySingleton(StoresDao, () => new StoresDao(l.get(AppDatabase)));
  l.registerLazySingleton(PaymentTypeDao, () => new PaymentTypeDao(l.get(AppDatabase)));
  l.registerLazySingleton(CurrentDeliveryTimeDao, () => new CurrentDeliveryTimeDao(l.get(AppDatabase)));
  // Lazy although StoreApi is already built: the three DAOs are created only when something first
  // asks for the stores.
  l.registerLazySingleton(
    StoreRepository,
    () =>
      new StoreRepository(
        l.get(StoreApi),
        l.get(StoresDao),
        l.get(PaymentTypeDao),
        l.get(CurrentDeliveryTimeDao),
      ),
  );
  l.registerLazySingleton(CartDao, () => new CartDao(l.get(AppDatabase)));
  // analytics reads the commodity groups only when an event names one, so the catalog may register them later
  l.registerSingleton(
    Analytics,
    () =>
      new Analytics(
        l.get(InitRepository),
        {
          // The token is looked up on every call, not captured once. Resolving it while Analytics
          // is being built would fail, because the catalog services are registered only near the
          // end of the list.
          getCommodityGroupName: (id) => l.get(analyticsCommodityGroupsToken).getCommodityGroupName(id),
          getCommodityGroups: () => l.get(analyticsCommodityGroupsToken).getCommodityGroups(),
        },
        l.get(StoresDao),
        l.get(Preferences),
      ),
  );
  // AuthRepository (awaited), SettingsRepository (awaited), OrderSettingsRepository (awaited)
  await registerSessionAndOrderSettings(l, network);
  // AdsVoucherRepository, VipVouchersRepository, UserSubscriptionRepository (eager)
  // PastOrdersRepository (lazy, disposer); the remaining lazy singletons and factories
  registerPastOrderServices(l, () => livePastOrdersApi(l));
  // As with the other feature groups, the API is passed as a function, so nothing is requested
  // from the locator until the group calls it.
  registerOrderServices(l, () => liveOrderDeliveryApi(l));
  registerCheckoutServices(l, () => liveCheckoutApi(l));
  l.registerLazySingleton(TippingApi, () => new TippingApi());
  // Shared by all tipping view models, whereas each lookup of the view model below gives a new
  // one.
  l.registerLazySingleton(TippingRepository, () => new TippingRepository(l.get(TippingApi)));
  l.registerFactory(TippingViewModel, () => new TippingViewModel(l.get(TippingRepository)));
  // The message types are required and the messages optional. Both null and undefined reach the
  // constructor as null, while an empty list stays an empty list, so "no messages given" and
  // "given, but none" remain distinct.
  l.registerFactoryParam(
    CustomerMessageViewModel,
    (types: readonly CustomerMessageType[], messages: readonly CustomerMessage[] | null | undefined) =>
      new CustomerMessageViewModel(l.get(OrderSettingsRepository), types, messages ?? null),
    [
      param.defined('List<CustomerMessageType>'),
      param.optional(param.defined<readonly CustomerMessage[]>('List<CustomerMessage>')),
    ],
  );
  l.registerFactory(
    CurrentDeliveryTimeViewModel,
    () => new CurrentDeliveryTimeViewModel(l.get(OrderSettingsRepository)),
  );
  registerStoreFinderServices(l, {
    // Only the provider value 'demo' selects the demo client; any other value falls through to
    // Google. The demo client uses the "noLocalization" HTTP client, which the start-up has
    // already built.
    geoClient: () =>
      addressSearchSettings.provider === 'demo'
        ? new DemoGeoClient(l.get(httpClientToken, { instanceName: noLocalizationClientName }))
        : new GoogleGeoClient(
            {
              apiKey: addressSearchSettings.placesApiKey,
              // the script speaks the language of its first load
              language: l.get(LocalizationRepository).locale.languageCode,
              // A function, unlike the language above, so consent given or withdrawn after the
              // client was built is seen at the next call. The Maps loader itself sits behind a
              // dynamic import, which keeps its code out of the initial load until the client asks
              // for it.
              consented: () => l.get(CookieRepository).acceptedCookieIds.includes(googleMapsCookieId),
            },
            (options) =>
              import('@/geocoding/data/loadGoogleMaps').then(({ loadGoogleMaps }) => loadGoogleMaps(options)),
          ),
    locationService: () => new BrowserLocationService(),
  });
  // Replaces the frame's default slots, empty cart and empty search with the live ones. In the
  // slots object later entries win, so a key in storeFrameSlots overrides the same key from the
  // consent slots or from the lines between. The cart and search functions name services that need
  // to be registered only by the time the frame resolves them.
  registerFrameServices(
    l,
    () => ({
      ...consentFrameSlots(l),
      CurrentDeliveryTime: CurrentDeliveryTimeWidget,
      FiltersDrawer: FiltersDrawerSlot,
      // The flag comes after the spread, so it wins over any isInDrawer in the props. The two
      // slots render one component and differ only in this value. createElement is used because a
      // .ts module cannot contain JSX.
      InlineShoppingCart: (props) => createElement(InlineShoppingCartSlot, { ...props, isInDrawer: false }),
      InlineShoppingCartDrawer: (props) =>
        createElement(InlineShoppingCartSlot, { ...props, isInDrawer: true }),
      SearchResults: SearchResultsSlot,
      ...storeFrameSlots,
    }),
    () => l.get(ShoppingCartRepository),
    () => l.get(ArticleSearchHistoryViewModel),
  );
  registerSearchServices(l);
  // This and the two similar calls below look up the authenticated client inside the function, so
  // the client is taken when the API is first needed.
  registerArticleServices(
    l,
    () => new ReturnableTokenApi(l.get(httpClientToken, { instanceName: authenticatedClientName })),
  );
  // UserApi fills the FavoritesApi role here; it is created once, together with the favourites
  // repository.
  registerFavoriteServices(
    l,
    () => new UserApi(l.get(httpClientToken, { instanceName: authenticatedClientName })),
  );
  registerCartServices(
    l,
    () => new ExternalBasketSyncApi(l.get(httpClientToken, { instanceName: authenticatedClientName })),
  );
  registerCartScreenServices(l);
  registerConsentServices(l);
  // These APIs and the catalog's below go through the cache service alone, so their requests use
  // the unauthenticated client and carry no dependency on the session.
  registerConfigurationServices(l, {
    toppingGroupApi: () => new ToppingGroupApi(l.get(CacheNetworkService)),
    removableApi: () => new RemovableApi(l.get(CacheNetworkService)),
    articleMenuGroupApi: () => new ArticleMenuGroupApi(l.get(CacheNetworkService)),
    articleNutritionalInfoApi: () => new ArticleNutritionalInfoApi(l.get(CacheNetworkService)),
  });
  // Comes last without harm to the earlier users of catalog tokens: analytics, favourites and the
  // frame look them up only when called or built.
  registerCatalogServices(l, {
    articleApi: () => new ArticleApi(l.get(CacheNetworkService)),
    commodityGroupApi: () => new CommodityGroupApi(l.get(CacheNetworkService)),
    happyHourApi: () => new HappyHourApi(l.get(CacheNetworkService)),
  });
}
