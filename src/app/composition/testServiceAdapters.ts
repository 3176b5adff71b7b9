/*
 * Assembles the adapters on which the services run in the test environment, with fakes and
 * in-memory objects in place of platform and network. Most entries are factories that run when a
 * service is first needed, and some wrap their fake in a resolved promise because the adapter is
 * asynchronous. The catalog's fakes are the exception to the static imports: they are fetched
 * through the catalog's own code. The two sign-in fakes share one demo account, and the group
 * order store shares one identity with its token API.
 */
import { viaCatalog } from '@/app/composition/viaCatalog';
import { FakeAnalytics } from '@/analytics/FakeAnalytics';
import { FakeTimeService } from '@/commons/FakeTimeService';
import { FakePackageInfoModule } from '@/app/composition/FakePackageInfoModule';
import { FakeStorageModule } from '@/app/composition/FakeStorageModule';
import type { ServiceAdapters } from '@/app/composition/registerServices';
import { FakeExternalBasketSyncApi } from '@/external_basket_sync/data/FakeExternalBasketSyncApi';
import { FakeVouchersApi } from '@/vouchers/data/FakeVouchersApi';
import { FakeVipVouchersApi } from '@/vip_vouchers/data/FakeVipVouchersApi';
import { FakeAdsVouchersApi } from '@/ads_voucher/data/FakeAdsVouchersApi';
import { FakeCheckoutApi } from '@/checkout/data/FakeCheckoutApi';
import { FakeTippingApi } from '@/checkout/data/FakeTippingApi';
import { FakePastOrdersApi } from '@/orders/orders_history/data/FakePastOrdersApi';
import { FakeOrderDeliveryApi } from '@/orders/order_delivery/data/FakeOrderDeliveryApi';
import { FakeDeviceLocaleService } from '@/localization/FakeDeviceLocaleService';
import { FakeLocalizationApi } from '@/localization/FakeLocalizationApi';
import { FakeFontApi } from '@/tenant/data/FakeFontApi';
import { FakeFontRegistry } from '@/tenant/data/FontRegistry';
import { FakeInitApi } from '@/tenant/data/FakeInitApi';
import { FakeStoreApi } from '@/customer_stores/data/FakeStoreApi';
import { FakeGeoClient } from '@/geocoding/data/FakeGeoClient';
import { FakeLocationService } from '@/geocoding/data/FakeLocationService';
import { FakeUserApi } from '@/user/data/FakeUserApi';
import { FakeAuthApi } from '@/auth/data/FakeAuthApi';
import { FakeExternalAuthApi } from '@/auth/data/FakeExternalAuthApi';
import { FakeSotLoginApi } from '@/sot_login/data/FakeSotLoginApi';
import { FakeUserSubscriptionApi } from '@/user_subscription/data/FakeUserSubscriptionApi';
import { FakeGoogleAuthClient } from '@/auth/data/FakeGoogleAuthClient';
import { MemoryDocumentStore } from '@/core/document_store/MemoryDocumentStore';
import { MemoryStoreAuth } from '@/core/document_store/MemoryStoreAuth';
import { FakeFirebaseTokenApi } from '@/group_ordering/data/FakeFirebaseTokenApi';
import { groupOrderStoreRules } from '../../../tools/demo-middleware/groupOrderStore/groupOrderStoreRules';
import demoUsers from '@/assets/json_files/demo_users.json';

// the test environment's account: the demo tenant's first user
const testAccount = demoUsers['demo-kestova'][0] ?? { email: '', password: '' };

/** The "test" environment's in-memory platform objects and fake remote APIs over the fixtures. */
export function testServiceAdapters(): ServiceAdapters {
  // Storage, package info and the font registry are built as soon as this function runs, so they
  // are shared by everything that uses this result. A second call of the function yields separate
  // ones.
  return {
    storage: new FakeStorageModule(),
    packageInfo: new FakePackageInfoModule(),
    deviceLocaleService: () => new FakeDeviceLocaleService(),
    timeService: () => new FakeTimeService(),
    localizationApi: () => new FakeLocalizationApi(),
    storeApi: () => new FakeStoreApi(),
    initApi: () => new FakeInitApi(),
    fontApi: () => new FakeFontApi(),
    initRepositoryOptions: { fontRegistry: new FakeFontRegistry() },
    analytics: () => new FakeAnalytics(),
    pastOrdersApi: () => new FakePastOrdersApi(),
    orderDeliveryApi: () => new FakeOrderDeliveryApi(),
    checkoutApi: () => new FakeCheckoutApi(),
    tippingApi: () => new FakeTippingApi(),
    // Two levels: the promise delivers the platform, and the platform's own functions then build
    // the geo client and the location service.
    locationPlatform: () =>
      Promise.resolve({
        geoClient: () => new FakeGeoClient(),
        locationService: () => new FakeLocationService(),
      }),
    userApi: () => new FakeUserApi(),
    externalBasketSyncApi: () => new FakeExternalBasketSyncApi(),
    // Goes through viaCatalog instead of a static import, so this module does not pull in the
    // catalog's fakes itself. The factory set is created after that code has arrived.
    catalogApis: () => viaCatalog('testApis').then((m) => m.testCatalogApis()),
    vouchersApi: () => Promise.resolve(new FakeVouchersApi()),
    vipVouchersApi: () => Promise.resolve(new FakeVipVouchersApi()),
    adsVouchersApi: () => Promise.resolve(new FakeAdsVouchersApi()),
    googleAuthClient: () => new FakeGoogleAuthClient(),
    // Takes the whole account, while the external sign-in below takes only its email. Both come
    // from the same constant, so the two ways of signing in concern the same customer.
    authApi: () => new FakeAuthApi(testAccount),
    externalAuthApi: () => new FakeExternalAuthApi(testAccount.email),
    sotLoginApi: () => new FakeSotLoginApi(),
    userSubscriptionApi: () => new FakeUserSubscriptionApi(),
    // Each call creates its own engine and identity, so documents written through one result do
    // not appear in another.
    groupOrderStore: () => {
      // One object for both sides: the token API receives it and the store reads its uid. With two
      // separate instances the store would not see the identity that the token API works on.
      const auth = new MemoryStoreAuth();
      // The rules are given to the engine, not to the connection, so they belong to the store as a
      // whole.
      const engine = new MemoryDocumentStore(groupOrderStoreRules);
      // The uid is passed as a function because it can change after the connection is made; a
      // plain value would keep the one from the moment of connecting.
      return Promise.resolve({
        store: engine.connect(() => auth.uid),
        identity: new FakeFirebaseTokenApi(auth),
      });
    },
  };
}
