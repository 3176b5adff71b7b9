/*
 * Fills a locator for tests, from the platform objects at the bottom up to the screens' view
 * models. Three layers build on one another: storage, clock and HTTP clients first, then
 * localization, tenant and store data, then the feature groups, which are delegated to the
 * register functions of their areas. Awaited entries are finished before the next line runs, so a
 * later one can resolve them directly. Lazy entries and factories resolve their collaborators on
 * first use, which lets them refer to things registered further down.
 */
import { createElement } from 'react';
import { FakeHappyHourApi } from '@/happy_hour/data/FakeHappyHourApi';
import { Analytics } from '@/analytics/Analytics';
import { priceFormatSettingsToken, priceLocaleToken } from '@/commons/formatters/PriceFormatSettings';
import { cookieTenantToken } from '@/cookies/CookieSettings';
import { FakeAnalytics } from '@/analytics/FakeAnalytics';
import { FakeTimeService } from '@/commons/FakeTimeService';
import { TimeService } from '@/commons/TimeService';
import { AppDatabase } from '@/database/AppDatabase';
import { disposeDatabase } from '@/database/DatabaseFactory';
import { FakePackageInfoModule } from '@/app/composition/FakePackageInfoModule';
import { FakeStorageModule } from '@/app/composition/FakeStorageModule';
import { packageInfoToken } from '@/core/PackageInfo';
import { registerCartServices } from '@/app/composition/registerCartServices';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { registerCartScreenServices } from '@/app/composition/registerCartScreenServices';
import { InlineShoppingCartSlot } from '@/shopping_cart/presentation/InlineShoppingCartSlot';
import { FakeExternalBasketSyncApi } from '@/external_basket_sync/data/FakeExternalBasketSyncApi';
import { FakeArticleNutritionalInfoApi } from '@/article_nutritional_info/data/FakeArticleNutritionalInfoApi';
import { registerConfigurationServices } from '@/app/composition/registerConfigurationServices';
import { FakeArticleMenuGroupApi } from '@/article_menu/data/FakeArticleMenuGroupApi';
import { FakeRemovableApi } from '@/removables/data/FakeRemovableApi';
import { FakeToppingGroupApi } from '@/topping/data/FakeToppingGroupApi';
import { registerCatalogServices } from '@/app/composition/registerCatalogServices';
import { FakeArticleApi } from '@/articles/data/FakeArticleApi';
import { FakeCommodityGroupApi } from '@/commodity_group/data/FakeCommodityGroupApi';
import { consentFrameSlots, registerConsentServices } from '@/app/composition/registerConsentServices';
import { registerCheckoutServices } from '@/app/composition/registerCheckoutServices';
import { FakeCheckoutApi } from '@/checkout/data/FakeCheckoutApi';
import { registerOrderServices } from '@/app/composition/registerOrderServices';
import { registerPastOrderServices } from '@/app/composition/registerPastOrderServices';
import { FakePastOrdersApi } from '@/orders/orders_history/data/FakePastOrdersApi';
import { FakeOrderDeliveryApi } from '@/orders/order_delivery/data/FakeOrderDeliveryApi';
import type { StartupHooks } from '@/app/composition/StartupHooks';
import { registerSessionAndOrderSettings } from '@/app/composition/registerSessionAndOrderSettings';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { tenantSwitchToken } from '@/app/startup/tenantSwitchToken';
import { param } from '@/di/ParamType';
import { DeviceLocaleService } from '@/localization/DeviceLocaleService';
import { FakeDeviceLocaleService } from '@/localization/FakeDeviceLocaleService';
import { FakeLocalizationApi } from '@/localization/FakeLocalizationApi';
import { LocalizationApi } from '@/localization/LocalizationApi';
import { ThemeDao } from '@/localization/ThemeDao';
import { ThemeSharedPreferencesDao } from '@/localization/ThemeSharedPreferencesDao';
import { FileIO } from '@/storage/FileIO';
import { FakeFontApi } from '@/tenant/data/FakeFontApi';
import { FakeFontRegistry } from '@/tenant/data/FontRegistry';
import { FakeInitApi } from '@/tenant/data/FakeInitApi';
import { FontApi } from '@/tenant/data/FontApi';
import { InitApi } from '@/tenant/data/InitApi';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { StoresDao } from '@/customer_stores/data/StoresDao';
import { CurrentDeliveryTimeDao } from '@/customer_stores/data/CurrentDeliveryTimeDao';
import { FakeStoreApi } from '@/customer_stores/data/FakeStoreApi';
import { PaymentTypeDao } from '@/customer_stores/data/PaymentTypeDao';
import { StoreApi } from '@/customer_stores/data/StoreApi';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import type { CustomerMessage, CustomerMessageType } from '@/customer_stores/data/models/CustomerMessage';
import { CurrentDeliveryTimeViewModel } from '@/customer_stores/presentation/CurrentDeliveryTimeViewModel';
import { CurrentDeliveryTimeWidget } from '@/customer_stores/presentation/CurrentDeliveryTimeWidget';
import { FiltersDrawerSlot } from '@/article/presentation/filters/FiltersDrawerSlot';
import { storeFrameSlots } from '@/customer_stores/presentation/storeFrameSlots';
import { registerStoreFinderServices } from '@/app/composition/registerStoreFinderServices';
import { FakeGeoClient } from '@/geocoding/data/FakeGeoClient';
import { FakeLocationService } from '@/geocoding/data/FakeLocationService';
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
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { CacheInfoDao } from '@/network/cache_info/CacheInfoDao';
import { httpClientToken } from '@/network/httpClientToken';
import { NetworkModule, noLocalizationClientName, unauthenticatedClientName } from '@/network/NetworkModule';
import { FakeReturnableTokenApi } from '@/article/data/FakeReturnableTokenApi';
import { registerArticleServices } from '@/app/composition/registerArticleServices';
import { registerFavoriteServices } from '@/app/composition/registerFavoriteServices';
import { FakeUserApi } from '@/user/data/FakeUserApi';
import { CacheNetworkService } from '@/network/CacheNetworkService';
import { NoLocalizationCacheNetworkService } from '@/network/NoLocalizationCacheNetworkService';
import { registerFrameServices } from '@/app/composition/registerFrameServices';
import { SearchResultsSlot } from '@/app/routes/search/SearchResultsSlot';
import { ArticleSearchHistoryViewModel } from '@/article_search/presentation/ArticleSearchHistoryViewModel';
import { registerSearchServices } from '@/app/composition/registerSearchServices';

/**
 * The registration list of the "test" environment: in-memory platform objects and fake remote APIs, in
 * the same order as the live list (see its order rule) so that both fail and dispose alike.
 */
export async function registerTestServices(l: ServiceLocator, hooks?: StartupHooks): Promise<void> {
  // One module supplies the database, the preferences, the file access and the secure storage. It
  // is made per call, so two locators filled by this function do not share a module.
  const storage = new FakeStorageModule();
  // the shared retry of the three clients is made anew at every filling
  const network = new NetworkModule();
  // Held outside the locator; what consumers resolve is the value it delivers under
  // packageInfoToken.
  const packageInfo = new FakePackageInfoModule();

  // the start-up's own operations, lent to the screens that offer them
  if (hooks) l.registerLazySingleton(tenantSwitchToken, () => hooks.switchMandant);
  // DeviceLocaleService (eager)
  l.registerSingleton(DeviceLocaleService, () => new FakeDeviceLocaleService());
  // AppDatabase (lazy; disposer closes it after every repository)
  l.registerLazySingleton(AppDatabase, () => storage.database(), { dispose: disposeDatabase });
  // Registered early because the cache services, the order settings and several view models take
  // their time from it. Tests that need a certain moment can resolve TimeService and reach the
  // same fake clock.
  l.registerSingleton(TimeService, () => new FakeTimeService());
  // Waits for the value itself, so consumers get plain package information and no promise. If the
  // call fails, the function rejects here and nothing below is registered.
  await l.registerValueAsync(packageInfoToken, () => packageInfo.packageInfo());
  // Must be complete before ThemeDao, which is built right after it and takes the preferences in
  // its constructor.
  await l.registerValueAsync(Preferences, () => storage.preferences());
  // ThemeDao (eager, reads the preferences)
  l.registerSingleton(ThemeDao, () => new ThemeSharedPreferencesDao(l.get(Preferences)));
  // Registered ahead of InitRepository, whose creation resolves it.
  l.registerLazySingleton(FileIO, () => storage.fileIO());
  // Part of what the session store asks for on creation, so it has to stand before
  // registerSessionAndOrderSettings is called.
  l.registerLazySingleton(secureStorageToken, () => storage.secureStorage());
  // A factory, so a lookup yields a new ApiConfig around the same Preferences. The clients below
  // therefore hold separate config objects over shared stored values.
  l.registerFactory(ApiConfig, () => new ApiConfig(l.get(Preferences)));
  // HTTP client "noLocalization" (eager), LocalizationApi (eager)
  l.registerSingleton(httpClientToken, () => network.noLocalizationClient(l.get(ApiConfig)), {
    instanceName: noLocalizationClientName,
  });
  // Shared by the two cache services below, so both keep their cache information in the same
  // database.
  l.registerLazySingleton(CacheInfoDao, () => new CacheInfoDao(l.get(AppDatabase)));
  // Asks for the client by name, as several clients are registered under httpClientToken; the name
  // has to match the one used at registration above.
  l.registerLazySingleton(
    NoLocalizationCacheNetworkService,
    () =>
      new NoLocalizationCacheNetworkService(
        l.get(httpClientToken, { instanceName: noLocalizationClientName }),
        l.get(TimeService),
        l.get(CacheInfoDao),
      ),
  );
  // Stands before LocalizationRepository, whose creation resolves it. The fake needs no HTTP
  // client, so loading the texts does not touch the network.
  l.registerSingleton(LocalizationApi, () => new FakeLocalizationApi());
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
  // The counterpart of the service above for requests that depend on the language: its client is
  // built with LocalizationRepository, which is why it comes after that repository.
  l.registerLazySingleton(
    CacheNetworkService,
    () =>
      new CacheNetworkService(
        l.get(httpClientToken, { instanceName: unauthenticatedClientName }),
        l.get(TimeService),
        l.get(CacheInfoDao),
      ),
  );
  // The fake takes no client, so store data is served without the unauthenticated client being
  // built for it.
  l.registerLazySingleton(StoreApi, () => new FakeStoreApi());
  // InitRepository (awaited), Analytics (eager)
  l.registerLazySingleton(InitApi, () => new FakeInitApi());
  // Needed by the next registration, together with InitApi; both are built when the creation of
  // InitRepository asks for them.
  l.registerLazySingleton(FontApi, () => new FakeFontApi());
  // Awaited, because the session, the settings and the order settings resolve the tenant data
  // while they are created. The fake font registry is passed in directly and has no token, so a
  // test cannot get at it through the locator.
  await l.registerSingletonAsync(InitRepository, () =>
    InitRepository.create(l.get(InitApi), l.get(FontApi), l.get(FileIO), l.get(Preferences), {
      fontRegistry: new FakeFontRegistry(),
    }),
  );
  // Gives the localization code the tenant's configuration without a dependency on InitRepository.
  // This token, the price format and the cookie tenant lead to the same instance, so they cannot
  // disagree about the tenant.
  l.registerLazySingleton(tenantConfigurationToken, () => l.get(InitRepository));
  l.registerLazySingleton(priceFormatSettingsToken, () => l.get(InitRepository));
  // The locale comes from the localization and not from the tenant, so a price combines two
  // sources: the format settings from InitRepository and the locale from here.
  l.registerLazySingleton(priceLocaleToken, () => l.get(LocalizationRepository));
  l.registerLazySingleton(cookieTenantToken, () => l.get(InitRepository));
  // Has no collaborators, so nothing but the shared order with the live list ties it to this
  // place.
  l.registerSingleton(Analytics, () => new FakeAnalytics());
  // The DAOs here wrap the one AppDatabase. Being lazy, they open nothing now: the database is
  // made when the first of them is resolved.
  l.registerLazySingleton(StoresDao, () => new StoresDao(l.get(AppDatabase)));
  l.registerLazySingleton(PaymentTypeDao, () => new PaymentTypeDao(l.get(AppDatabase)));
  l.registerLazySingleton(CurrentDeliveryTimeDao, () => new CurrentDeliveryTimeDao(l.get(AppDatabase)));
  // The creation of OrderSettingsRepository resolves this repository, and with it the three DAOs
  // and the database. All of them must therefore be registered before the order settings, even
  // though they are lazy.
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
  // Stands ahead of the session and the cart services, so code that runs during their set-up can
  // already resolve it.
  l.registerLazySingleton(CartDao, () => new CartDao(l.get(AppDatabase)));
  // AuthRepository (awaited), SettingsRepository (awaited), OrderSettingsRepository (awaited)
  await registerSessionAndOrderSettings(l, network);
  // AdsVoucherRepository, VipVouchersRepository, UserSubscriptionRepository (eager)
  // PastOrdersRepository (lazy, disposer); the remaining lazy singletons and factories
  registerPastOrderServices(l, () => new FakePastOrdersApi(), { singleApi: true });
  // This group and those below take their fake API as a function, so the function they call
  // decides when the fake is built and whether it is needed at all.
  registerOrderServices(l, () => new FakeOrderDeliveryApi());
  registerCheckoutServices(l, () => new FakeCheckoutApi());
  // The tipping chain is registered here directly: the API and the repository are shared, while
  // the view model is new per request, so a reopened screen starts with fresh view state.
  l.registerLazySingleton(TippingApi, () => new TippingApi());
  l.registerLazySingleton(TippingRepository, () => new TippingRepository(l.get(TippingApi)));
  l.registerFactory(TippingViewModel, () => new TippingViewModel(l.get(TippingRepository)));
  // The message types are required, the messages may be left out. Undefined becomes null, whereas
  // an empty list stays an empty list, so the view model can tell "none given" from "given but
  // empty".
  l.registerFactoryParam(
    CustomerMessageViewModel,
    (types: readonly CustomerMessageType[], messages: readonly CustomerMessage[] | null | undefined) =>
      new CustomerMessageViewModel(l.get(OrderSettingsRepository), types, messages ?? null),
    [
      param.defined('List<CustomerMessageType>'),
      param.optional(param.defined<readonly CustomerMessage[]>('List<CustomerMessage>')),
    ],
  );
  // Depends on the order settings alone, so the shown delivery time follows the shared choice of
  // store and order type held there.
  l.registerFactory(
    CurrentDeliveryTimeViewModel,
    () => new CurrentDeliveryTimeViewModel(l.get(OrderSettingsRepository)),
  );
  registerStoreFinderServices(l, {
    geoClient: () => new FakeGeoClient(),
    locationService: () => new FakeLocationService(),
  });
  // The slots are built by a function, which delays consentFrameSlots until the frame asks for
  // them. In the object a later key replaces an earlier one of the same name, so storeFrameSlots
  // has the last word. The two functions at the end look up the cart and the search history when
  // called, so those may be registered further down.
  registerFrameServices(
    l,
    () => ({
      ...consentFrameSlots(l),
      CurrentDeliveryTime: CurrentDeliveryTimeWidget,
      FiltersDrawer: FiltersDrawerSlot,
      // isInDrawer comes after the spread props, so the slot's own value wins over one passed by
      // the frame. Both cart slots render the same component and differ in this flag;
      // createElement is used because a .ts file cannot hold JSX.
      InlineShoppingCart: (props) => createElement(InlineShoppingCartSlot, { ...props, isInDrawer: false }),
      InlineShoppingCartDrawer: (props) =>
        createElement(InlineShoppingCartSlot, { ...props, isInDrawer: true }),
      SearchResults: SearchResultsSlot,
      ...storeFrameSlots,
    }),
    () => l.get(ShoppingCartRepository),
    () => l.get(ArticleSearchHistoryViewModel),
  );
  registerSearchServices(l, 0);
  // Gets the fake for returnable tokens in place of the remote API, while the rest of the article
  // registrations is the group's own.
  registerArticleServices(l, () => new FakeReturnableTokenApi());
  registerFavoriteServices(l, () => new FakeUserApi());
  // Registers the cart's services ahead of its screens, with the sync to an external basket
  // replaced by a fake.
  registerCartServices(l, () => new FakeExternalBasketSyncApi());
  // Kept apart from the cart services, so a caller can register the cart without its screens; here
  // both are filled at once.
  registerCartScreenServices(l);
  // The slots from consentFrameSlots were already handed to the frame above, but as a function, so
  // this later registration is in time as long as no slot is requested before the list is
  // complete.
  registerConsentServices(l);
  // The article configuration needs four separate sources: toppings, removables, menu groups and
  // nutritional information. Passing them by name keeps functions of similar shape from being
  // swapped by mistake.
  registerConfigurationServices(l, {
    toppingGroupApi: () => new FakeToppingGroupApi(),
    removableApi: () => new FakeRemovableApi(),
    articleMenuGroupApi: () => new FakeArticleMenuGroupApi(),
    articleNutritionalInfoApi: () => new FakeArticleNutritionalInfoApi(),
  });
  // Closes the list with the catalog. Entries registered earlier may still refer to it, provided
  // they resolve it lazily and not during the registration.
  registerCatalogServices(l, {
    articleApi: () => new FakeArticleApi(),
    commodityGroupApi: () => new FakeCommodityGroupApi(),
    happyHourApi: () => new FakeHappyHourApi(),
  });
}
