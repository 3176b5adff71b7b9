import { viaCatalog } from '@/app/composition/viaCatalog';
import { LinkCampaign } from '@/analytics/LinkCampaign';
import { onDemandAnalytics } from '@/app/composition/onDemandAnalytics';
import { analyticsCommodityGroupsToken } from '@/analytics/AnalyticsSources';
import { firebaseHelper } from '@/firebase/FirebaseHelper';
import { TimeService } from '@/commons/TimeService';
import { PackageInfoModule } from '@/app/composition/PackageInfoModule';
import { groupOrderStoreOf } from '@/app/composition/groupOrderStoreOf';
import type { ServiceAdapters } from '@/app/composition/registerServices';
import { TippingApi } from '@/checkout/data/TippingApi';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { StorageModule } from '@/app/composition/StorageModule';
import { DeviceLocaleService } from '@/localization/DeviceLocaleService';
import { FontApi } from '@/tenant/data/FontApi';
import { InitApi } from '@/tenant/data/InitApi';
import { StoresDao } from '@/customer_stores/data/StoresDao';
import { StoreApi } from '@/customer_stores/data/StoreApi';
import { Preferences } from '@/storage/Preferences';
import { LocalizationApi } from '@/localization/LocalizationApi';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { httpClientToken } from '@/network/httpClientToken';
import { authenticatedClientName, unauthenticatedClientName } from '@/network/NetworkModule';
import { lazyFace } from '@/core/lazyFace';
import { lazyUserApi } from '@/user/data/UserApiLoader';
import { ApiConfig } from '@/network/ApiConfig';
import { ThemeConfig } from '@/tenant/domain/ThemeConfig';
import { LazyAuthApi } from '@/auth/data/LazyAuthApiLoader';
import { LazyGoogleAuthClient } from '@/auth/data/LazyGoogleAuthClient';
import { CacheNetworkService } from '@/network/CacheNetworkService';
import { NoLocalizationCacheNetworkService } from '@/network/NoLocalizationCacheNetworkService';
import { firstScreenDrawn } from '@/core/firstScreen';
import { AppDatabase } from '@/database/AppDatabase';

/** The browser's storage and devices and the middleware's APIs, for the live build and staging. */
export function liveServiceAdapters(l: ServiceLocator): ServiceAdapters {
  const authenticatedClient = () => l.get(httpClientToken, { instanceName: authenticatedClientName });
  const unauthenticatedClient = () => l.get(httpClientToken, { instanceName: unauthenticatedClientName });
  // a first screen drawn in its loading state (the list's) still waits for the engine, whose download a first
  // visit's later ones would share a slow line with
  const firstScreenAndEngine = () =>
    firstScreenDrawn()
      .then(() => l.get(AppDatabase).open())
      .catch(() => undefined);
  return {
    storage: new StorageModule(),
    packageInfo: new PackageInfoModule(),
    deviceLocaleService: () => new DeviceLocaleService(),
    timeService: () => new TimeService(),
    localizationApi: () => new LocalizationApi(l.get(NoLocalizationCacheNetworkService)),
    storeApi: () => new StoreApi(l.get(CacheNetworkService), unauthenticatedClient()),
    initApi: () => new InitApi(l.get(CacheNetworkService), unauthenticatedClient()),
    fontApi: () => new FontApi(),
    initRepositoryOptions: {
      messaging: firebaseHelper,
      fontDownloadsMayStart: firstScreenAndEngine,
    },
    // analytics reads the commodity groups only when an event names one, so the catalog may register them later;
    // its code comes once the first screen is on screen
    analytics: () =>
      onDemandAnalytics(
        () =>
          import('@/analytics/Analytics').then(
            (m) =>
              new m.Analytics(
                l.get(InitRepository),
                {
                  getCommodityGroupName: (id) =>
                    l.get(analyticsCommodityGroupsToken).getCommodityGroupName(id),
                  getCommodityGroups: () => l.get(analyticsCommodityGroupsToken).getCommodityGroups(),
                },
                l.get(StoresDao),
                l.get(Preferences),
                firebaseHelper,
                Date.now,
                l.get(LinkCampaign),
              ),
          ),
        l.get(LinkCampaign),
      ),
    // the order history's, the order state's and the checkout's calls load with their first use, not with the
    // start
    pastOrdersApi: () =>
      lazyFace(() =>
        import('@/orders/orders_history/data/PastOrdersApi').then(
          (m) => new m.PastOrdersApi(authenticatedClient()),
        ),
      ),
    orderDeliveryApi: () =>
      lazyFace(() =>
        import('@/orders/order_delivery/data/OrderDeliveryApi').then(
          (m) => new m.OrderDeliveryApi(authenticatedClient()),
        ),
      ),
    checkoutApi: () =>
      lazyFace(() =>
        import('@/checkout/data/CheckoutApi').then(
          (m) => new m.CheckoutApi(authenticatedClient(), l.get(ApiConfig)),
        ),
      ),
    tippingApi: () => new TippingApi(),
    // the store search's and the address lookup's code comes with the first of them, not with the start
    locationPlatform: () =>
      import('@/app/composition/liveLocationPlatform').then((m) => m.liveLocationPlatform),
    // the account's calls load with the first of them, not with the start
    userApi: () =>
      lazyUserApi(() => import('@/user/data/UserApi').then((m) => new m.UserApi(authenticatedClient()))),
    // the partner basket's call loads with the first check
    externalBasketSyncApi: () => ({
      syncBasket: (request) =>
        import('@/external_basket_sync/data/ExternalBasketSyncApi').then((m) =>
          new m.ExternalBasketSyncApi(authenticatedClient()).syncBasket(request),
        ),
    }),
    catalogApis: () => viaCatalog('liveApis').then((m) => m.liveCatalogApis(l)),
    vouchersApi: () =>
      import('@/vouchers/data/VouchersApi').then(
        (m) => new m.VouchersApi(l.get(CacheNetworkService), authenticatedClient()),
      ),
    vipVouchersApi: () =>
      import('@/vip_vouchers/data/VipVouchersApi').then((m) => new m.VipVouchersApi(authenticatedClient())),
    adsVouchersApi: () =>
      import('@/ads_voucher/data/AdsVouchersApi').then(
        (m) => new m.AdsVouchersApi(l.get(CacheNetworkService)),
      ),
    googleAuthClient: () =>
      new LazyGoogleAuthClient(() =>
        // the demo's chooser is never part of the live build
        __DEV_PREVIEW__ && import.meta.env.VITE_GOOGLE_SIGN_IN === 'demo'
          ? import('@/auth/data/DemoGoogleAuthClient').then((m) => new m.DemoGoogleAuthClient())
          : import('@/auth/data/GoogleIdentityClient').then(
              (m) => new m.GoogleIdentityClient(ThemeConfig.googleServerClientId),
            ),
      ),
    // the sign-in's code loads with its first call, not with the start
    authApi: (google) =>
      new LazyAuthApi(
        () =>
          import('@/auth/data/AuthApi').then(
            (m) => new m.AuthApi(unauthenticatedClient(), l.get(ApiConfig), google),
          ),
        google,
      ),
    // created per use: each call carries the session of its moment
    sotLoginApi: () => ({
      getUserSessionCode: () =>
        import('@/sot_login/data/SotLoginApi').then((m) =>
          new m.SotLoginApi(authenticatedClient()).getUserSessionCode(),
        ),
    }),
    // the calls' code loads with the first of them; each carries the session of its moment
    userSubscriptionApi: () => {
      const api = () =>
        import('@/user_subscription/data/UserSubscriptionApi').then(
          (m) => new m.UserSubscriptionApi(authenticatedClient()),
        );
      return {
        fetchUserSubscriptions: () => api().then((a) => a.fetchUserSubscriptions()),
        cancelSubscription: (id) => api().then((a) => a.cancelSubscription(id)),
      };
    },
    externalAuthApi: () => ({
      login: (params) =>
        import('@/auth/data/ExternalAuthApi').then((m) =>
          new m.ExternalAuthApi(unauthenticatedClient()).login(params),
        ),
    }),
    // its code and store (the project's SDKs) come after the first screen's
    groupOrderingMayLoad: firstScreenAndEngine,
    groupOrderStore: groupOrderStoreOf({
      projectApp: firebaseHelper.projectApp,
      client: authenticatedClient,
      // the constant keeps the demo middleware's store out of the live build
      demo: __DEV_PREVIEW__
        ? () =>
            import('@/app/composition/demoGroupOrderStore').then((m) =>
              m.demoGroupOrderStore({
                config: l.get(ApiConfig),
                preferences: l.get(Preferences),
                client: authenticatedClient(),
              }),
            )
        : null,
    }),
  };
}
