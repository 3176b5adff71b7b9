import { createElement } from 'react';
import { type AnalyticsFace, analyticsToken } from '@/analytics/analyticsToken';
import { LinkCampaign } from '@/analytics/LinkCampaign';
import { campaignSourceToken } from '@/router/RouterServiceFaces';
import { priceFormatSettingsToken, priceLocaleToken } from '@/commons/formatters/PriceFormatSettings';
import { cookieTenantToken } from '@/cookies/CookieSettings';
import { TimeService } from '@/commons/TimeService';
import { AppDatabase } from '@/database/AppDatabase';
import { customerDataPurgeToken } from '@/app/startup/customerDataPurgeToken';
import { purgeCustomerData } from '@/app/composition/customerDataPurge';
import { disposeDatabase } from '@/database/DatabaseFactory';
import { packageInfoToken } from '@/core/PackageInfo';
import { whenIdleOrFirstInput } from '@/core/whenIdleOrFirstInput';
import { firstScreenDrawn } from '@/core/firstScreen';
import type { PackageInfoModule } from '@/app/composition/PackageInfoModule';
import { registerCartServices } from '@/app/composition/registerCartServices';
import { along } from '@/di/alongRegistrations';
import { cartStoreRegistrationToken } from '@/shopping_cart/domain/cartStoreRegistrationToken';
import { DeferredShoppingCart } from '@/shopping_cart/domain/DeferredShoppingCart';
import { registerCartScreenServices } from '@/app/composition/registerCartScreenServices';
import { groupOrderCartSlots } from '@/app/composition/groupOrderCartSlots';
import { noCartScreenSlots } from '@/shopping_cart/domain/NoCartScreenNeighbours';
import { InlineShoppingCartSlot } from '@/shopping_cart/presentation/InlineShoppingCartSlot';
import type { ExternalBasketSyncApi } from '@/external_basket_sync/data/ExternalBasketSyncApi';
import type { CatalogApis, CatalogServiceApis } from '@/app/composition/registerCatalogServices';
import { registerCatalogFaces } from '@/app/composition/registerCatalogFaces';
import { viaCatalog } from '@/app/composition/viaCatalog';
import { consentFrameSlots, registerConsentServices } from '@/app/composition/registerConsentServices';
import type { CheckoutApi } from '@/checkout/data/CheckoutApi';
import { registerGroupOrderingServices } from '@/app/composition/registerGroupOrderingServices';
import type { GroupOrderStoreAccess } from '@/group_ordering/domain/GroupOrderStoreAccess';
import { registerOrderServices } from '@/app/composition/registerOrderServices';
import type { OrderDeliveryApi } from '@/orders/order_delivery/data/OrderDeliveryApi';
import type { PastOrdersApi } from '@/orders/orders_history/data/PastOrdersApi';
import type { StartupHooks } from '@/app/composition/StartupHooks';
import {
  type AuthApis,
  registerSessionAndOrderSettings,
} from '@/app/composition/registerSessionAndOrderSettings';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import { logger } from '@/log/Logger';
import { tenantSwitchToken } from '@/app/startup/tenantSwitchToken';
import { param } from '@/di/ParamType';
import {
  checkoutServicesRegistrationToken,
  pastOrderServicesRegistrationToken,
} from '@/app/routes/screenRegistrationTokens';
import type { StorageModule } from '@/app/composition/StorageModule';
import { DeviceLocaleService } from '@/localization/DeviceLocaleService';
import { ThemeDao } from '@/localization/ThemeDao';
import { ThemeSharedPreferencesDao } from '@/localization/ThemeSharedPreferencesDao';
import { FileIO } from '@/storage/FileIO';
import { FontApi } from '@/tenant/data/FontApi';
import { InitApi } from '@/tenant/data/InitApi';
import { InitRepository, type InitRepositoryOptions } from '@/tenant/domain/InitRepository';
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
import { authSlots, registerAuthServices } from '@/app/composition/registerAuthServices';
import {
  type StoreFinderPlatform,
  registerStoreFinderServices,
} from '@/app/composition/registerStoreFinderServices';
import { CustomerMessageViewModel } from '@/customer_stores/presentation/CustomerMessageViewModel';
import { TippingApi } from '@/checkout/data/TippingApi';
import { TippingRepository } from '@/checkout/domain/TippingRepository';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { tenantConfigurationToken } from '@/localization/TenantConfiguration';
import { Preferences } from '@/storage/Preferences';
import { secureStorageToken } from '@/storage/SecureStorage';
import { ApiConfig } from '@/network/ApiConfig';
import { LocalizationApi } from '@/localization/LocalizationApi';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import { httpClientToken } from '@/network/httpClientToken';
import { NetworkModule, noLocalizationClientName, unauthenticatedClientName } from '@/network/NetworkModule';
import { registerArticleServices } from '@/app/composition/registerArticleServices';
import { registerUserSubscriptionServices } from '@/app/composition/registerUserSubscriptionServices';
import { PastStoresSlot } from '@/app/composition/PastStoresSlot';
import type { UserSubscriptionApiFace } from '@/user_subscription/data/UserSubscriptionApiFace';
import { registerFavoriteServices } from '@/app/composition/registerFavoriteServices';
import { type UserApiFace, userApiToken } from '@/user/data/UserApiFace';
import { registerUserServices } from '@/app/composition/registerUserServices';
import { CacheNetworkService } from '@/network/CacheNetworkService';
import { NoLocalizationCacheNetworkService } from '@/network/NoLocalizationCacheNetworkService';
import { ProductionApiConfig } from '@/network/ProductionApiConfig';
import { registerFrameServices } from '@/app/composition/registerFrameServices';
import { SearchResultsSlot } from '@/app/routes/search/SearchResultsSlot';
import { ArticleSearchHistoryViewModel } from '@/article_search/presentation/ArticleSearchHistoryViewModel';
import { registerSearchServices } from '@/app/composition/registerSearchServices';
import { sotLoginApiToken, type SotLoginApiFace } from '@/sot_login/data/SotLoginApiFace';
import { sotLoginRegistrationToken } from '@/sot_login/presentation/sotLoginRegistrationToken';
import { sotLoginSlot } from '@/app/composition/sotLoginSlot';
import {
  AdsVoucherSlot,
  registerVoucherFeatures,
  type VoucherFeatureApis,
} from '@/app/composition/voucherFeatureLoaders';
import { FirstVisitTables } from '@/database/FirstVisitTables';
import { firstVisitTablesToken } from '@/app/composition/firstVisitTablesToken';

/**
 * What the live build and the "test" environment make differently: the platform objects, the device
 * services and every remote API (`liveServiceAdapters`, or the in-memory fakes of `testServiceAdapters`).
 */
export interface ServiceAdapters
  extends Pick<CatalogApis, 'vouchersApi'>, StoreFinderPlatform, VoucherFeatureApis {
  /** Loads the catalog's APIs with its stores. */
  readonly catalogApis: () => Promise<CatalogServiceApis>;
  readonly storage: StorageModule;
  readonly packageInfo: PackageInfoModule;
  readonly deviceLocaleService: () => DeviceLocaleService;
  readonly timeService: () => TimeService;
  readonly localizationApi: () => LocalizationApi;
  readonly storeApi: () => StoreApi;
  readonly initApi: () => InitApi;
  readonly fontApi: () => FontApi;
  /** How the tenant configuration installs its fonts and switches the push messages. */
  readonly initRepositoryOptions: Pick<
    InitRepositoryOptions,
    'fontRegistry' | 'messaging' | 'fontDownloadsMayStart'
  >;
  readonly analytics: () => AnalyticsFace;
  readonly pastOrdersApi: () => PastOrdersApi;
  readonly orderDeliveryApi: () => OrderDeliveryApi;
  readonly checkoutApi: () => CheckoutApi;
  readonly tippingApi: () => TippingApi;
  readonly userApi: () => UserApiFace;
  readonly externalBasketSyncApi: () => Pick<ExternalBasketSyncApi, 'syncBasket'>;
  readonly googleAuthClient: AuthApis['googleAuthClient'];
  readonly authApi: AuthApis['authApi'];
  readonly externalAuthApi: AuthApis['externalAuthApi'];
  readonly sotLoginApi: () => SotLoginApiFace;
  readonly userSubscriptionApi: () => UserSubscriptionApiFace;
  /** Fetches the group orders' document store and sign-in; null where the build has none. */
  readonly groupOrderStore: (() => Promise<GroupOrderStoreAccess>) | null;
  /** Settles once group ordering may fetch its code and store; at once where absent. */
  readonly groupOrderingMayLoad?: () => Promise<void>;
}

/**
 * The registration list of every environment, over the environment's adapters; an entry that differs
 * between the live build ("prod") and staging ("dev") carries `env`.
 *
 * Order rule: every service that an eager (`registerSingleton`) or awaited (`registerSingletonAsync`,
 * `registerValueAsync`) factory resolves is registered above that entry, and awaited entries run one after
 * another. Emptying disposes in the reverse order of first registration, so the database stays above every
 * repository with a disposer. The comment lines are the landmarks of the list: add each entry as one
 * statement at its landmark; lazy singletons and factories may go anywhere below what they need. The hooks'
 * `pause` runs between groups, where nothing is half made.
 */
export async function registerServices(
  l: ServiceLocator,
  adapters: ServiceAdapters,
  hooks?: StartupHooks,
): Promise<void> {
  const { storage, packageInfo } = adapters;
  const pause = hooks?.pause ?? (() => Promise.resolve());
  // the shared retry of the three clients is made anew at every filling
  const network = new NetworkModule();

  // the start-up's own operations, lent to the screens that offer them
  if (hooks)
    l.registerLazySingleton(tenantSwitchToken, () => async () => {
      // the next tenant's start must not find this one's identity in the group-order store
      await l
        .get(OnDemandGroupOrdering)
        .signOutStore()
        .catch((error: unknown) => logger.w('registerServices tenant switch store sign-out', error));
      await hooks.switchMandant();
    });
  // DeviceLocaleService (eager)
  l.registerSingleton(DeviceLocaleService, adapters.deviceLocaleService);
  // AppDatabase (lazy; disposer closes it after every repository)
  l.registerLazySingleton(AppDatabase, () => storage.database(l.get(ApiConfig).kestovaId), {
    dispose: disposeDatabase,
  });
  l.registerLazySingleton(customerDataPurgeToken, () => () => purgeCustomerData(l.get(AppDatabase)));
  // the readers' code, the queries' twins over the recorded rows, loads only on a first visit
  l.registerLazySingleton(
    firstVisitTablesToken,
    () =>
      new FirstVisitTables(l.get(AppDatabase), () =>
        viaCatalog('firstVisitReaders').then((m) => m.firstVisitCode()),
      ),
  );
  l.registerSingleton(TimeService, adapters.timeService);
  await l.registerValueAsync(packageInfoToken, () => packageInfo.packageInfo());
  await l.registerValueAsync(Preferences, () => storage.preferences());
  // ThemeDao (eager, reads the preferences)
  l.registerSingleton(ThemeDao, () => new ThemeSharedPreferencesDao(l.get(Preferences)));
  l.registerLazySingleton(FileIO, () => storage.fileIO());
  l.registerLazySingleton(secureStorageToken, () => storage.secureStorage());
  l.registerFactory(ApiConfig, () => new ProductionApiConfig(l.get(Preferences)), { env: ['prod'] });
  l.registerFactory(ApiConfig, () => new ApiConfig(l.get(Preferences)), { env: ['dev', 'test'] });
  await pause();
  // HTTP client "noLocalization" (eager), LocalizationApi (eager)
  l.registerSingleton(httpClientToken, () => network.noLocalizationClient(l.get(ApiConfig)), {
    instanceName: noLocalizationClientName,
  });
  l.registerLazySingleton(CacheInfoDao, () => new CacheInfoDao(l.get(AppDatabase)));
  l.registerLazySingleton(
    NoLocalizationCacheNetworkService,
    () =>
      new NoLocalizationCacheNetworkService(
        l.get(httpClientToken, { instanceName: noLocalizationClientName }),
        l.get(TimeService),
        l.get(CacheInfoDao),
      ),
  );
  l.registerSingleton(LocalizationApi, adapters.localizationApi);
  await pause();
  // LocalizationRepository (awaited)
  const localization = l.registerSingletonAsync(LocalizationRepository, () =>
    LocalizationRepository.create(l.get(Preferences), l.get(DeviceLocaleService), l.get(LocalizationApi)),
  );
  // the database engine starts beside the first requests, which do not wait for it; a failed start fails the
  // first statement that needs it
  l.get(AppDatabase)
    .open()
    .catch(() => undefined);
  await localization;
  // HTTP client "unauthenticated" (lazy), StoreApi (eager)
  l.registerLazySingleton(
    httpClientToken,
    () => network.authorizeClient(l.get(ApiConfig), l.get(LocalizationRepository)),
    { instanceName: unauthenticatedClientName },
  );
  l.registerLazySingleton(
    CacheNetworkService,
    () =>
      new CacheNetworkService(
        l.get(httpClientToken, { instanceName: unauthenticatedClientName }),
        l.get(TimeService),
        l.get(CacheInfoDao),
      ),
  );
  l.registerSingleton(StoreApi, adapters.storeApi);
  await pause();
  // InitRepository (awaited), the analytics' face (eager)
  l.registerFactory(InitApi, adapters.initApi);
  l.registerLazySingleton(FontApi, adapters.fontApi);
  await l.registerSingletonAsync(InitRepository, () =>
    InitRepository.create(
      l.get(InitApi),
      l.get(FontApi),
      l.get(FileIO),
      l.get(Preferences),
      adapters.initRepositoryOptions,
    ),
  );
  l.registerLazySingleton(tenantConfigurationToken, () => l.get(InitRepository));
  l.registerLazySingleton(priceFormatSettingsToken, () => l.get(InitRepository));
  l.registerLazySingleton(priceLocaleToken, () => l.get(LocalizationRepository));
  l.registerLazySingleton(cookieTenantToken, () => l.get(InitRepository));
  l.registerLazySingleton(StoresDao, () => new StoresDao(l.get(AppDatabase)));
  l.registerLazySingleton(PaymentTypeDao, () => new PaymentTypeDao(l.get(AppDatabase)));
  l.registerLazySingleton(CurrentDeliveryTimeDao, () => new CurrentDeliveryTimeDao(l.get(AppDatabase)));
  l.registerLazySingleton(
    StoreRepository,
    () =>
      new StoreRepository(
        l.get(StoreApi),
        l.get(StoresDao),
        l.get(PaymentTypeDao),
        l.get(CurrentDeliveryTimeDao),
        l.get(firstVisitTablesToken),
      ),
  );
  l.registerLazySingleton(LinkCampaign, () => new LinkCampaign());
  // the router keeps the link's campaign, which the app's own links and the payment's return carry on
  l.registerLazySingleton(campaignSourceToken, () => l.get(LinkCampaign));
  l.registerSingleton(analyticsToken, adapters.analytics);
  await pause();
  // AuthRepository (awaited), SettingsRepository (awaited), OrderSettingsRepository (awaited)
  await registerSessionAndOrderSettings(l, network, adapters);
  await pause();
  // AdsVoucherRepository, VipVouchersRepository, UserSubscriptionRepository (eager)
  registerUserSubscriptionServices(l, adapters.userSubscriptionApi);
  registerVoucherFeatures(l, adapters);
  await pause();
  // PastOrdersRepository (on demand, disposer); the remaining lazy singletons and factories
  // both put lines into the cart: they come with the cart store's code
  const withCartStore = along(l, cartStoreRegistrationToken);
  l.registerOnDemand(pastOrderServicesRegistrationToken, () =>
    withCartStore(viaCatalog('pastOrderServices')).then(
      (m) => (on: ServiceLocator) => m.registerPastOrderServices(on, adapters.pastOrdersApi),
    ),
  );
  registerOrderServices(l, adapters.orderDeliveryApi);
  // CheckoutRepository (on demand): only a checkout, the order page and a payment's return read it
  l.registerOnDemand(checkoutServicesRegistrationToken, () =>
    withCartStore(viaCatalog('checkoutServices')).then(
      (m) => (on: ServiceLocator) => m.registerCheckoutServices(on, adapters.checkoutApi),
    ),
  );
  registerGroupOrderingServices(l, adapters.groupOrderStore, adapters.groupOrderingMayLoad);
  l.registerLazySingleton(TippingApi, adapters.tippingApi);
  l.registerLazySingleton(TippingRepository, () => new TippingRepository(l.get(TippingApi)));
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
  await pause();
  registerStoreFinderServices(l, adapters);
  registerFrameServices(
    l,
    () => ({
      ...consentFrameSlots(l),
      CurrentDeliveryTime: CurrentDeliveryTimeWidget,
      FiltersDrawer: FiltersDrawerSlot,
      PastStores: PastStoresSlot,
      InlineShoppingCart: (props) => createElement(InlineShoppingCartSlot, { ...props, isInDrawer: false }),
      InlineShoppingCartDrawer: (props) =>
        createElement(InlineShoppingCartSlot, { ...props, isInDrawer: true }),
      SearchResults: SearchResultsSlot,
      AdsVoucherComponent: AdsVoucherSlot,
      ...storeFrameSlots,
      ...authSlots(l, storeFrameSlots.showStoreFinder),
      ...sotLoginSlot(l),
      loadInvalidityLabel: () =>
        import('@/app/composition/voucherFrameSlots').then((m) => m.voucherInvalidityLabel),
    }),
    () => l.get(DeferredShoppingCart),
    () => l.get(ArticleSearchHistoryViewModel),
  );
  registerAuthServices(l);
  l.registerFactory(sotLoginApiToken, adapters.sotLoginApi);
  l.registerOnDemand(sotLoginRegistrationToken, () =>
    import('@/app/composition/registerSotLoginServices').then((m) => m.registerSotLoginServices),
  );
  await pause();
  registerSearchServices(l);
  registerUserServices(l, adapters.userApi);
  // the tiles' points unit is the programme's of the chosen store, as the cart's is
  registerArticleServices(l, () => l.get(OrderSettingsRepository).loyaltySettings);
  registerFavoriteServices(l, () => l.get(userApiToken));
  await pause();
  // the cart clears itself when the store or order type changes, so it is made before a first tap can change
  // them (its face marks a change made while its code comes); that code comes only after the first screen
  registerCartServices(
    l,
    adapters.externalBasketSyncApi,
    (make) =>
      void firstScreenDrawn().then(() =>
        whenIdleOrFirstInput(
          () =>
            void make().catch((error: unknown) => logger.w('The cart store could not be made yet', error)),
        ),
      ),
  );
  registerCartScreenServices(l, () => ({ ...noCartScreenSlots, ...groupOrderCartSlots() }));
  registerConsentServices(l);
  registerCatalogFaces(l, adapters);
}
