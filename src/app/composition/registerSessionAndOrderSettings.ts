import { TimeService } from '@/commons/TimeService';
import { ThemeDao } from '@/localization/ThemeDao';
import { SettingsRepository } from '@/localization/SettingsRepository';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { cardPaymentProviderToken } from '@/payment/data/models/CardPaymentProvider';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { CardPaymentFront } from '@/payment/domain/CardPaymentFront';
import { chosenStoreSourceToken, storeLinkSelectionToken } from '@/router/RouterServiceFaces';
import { SelectStoreUseCase } from '@/customer_stores/domain/SelectStoreUseCase';
import { StoreLinkNotice } from '@/frame/frame_services/StoreLinkNotice';
import { frameOrderSettingsToken } from '@/frame/frame_services/FrameOrderSettings';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { GuestFrameSession } from '@/frame/frame_services/GuestFrameSession';
import { Preferences } from '@/storage/Preferences';
import { ApiConfig } from '@/network/ApiConfig';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { httpClientToken } from '@/network/httpClientToken';
import { authenticatedClientName } from '@/network/NetworkModule';
import { authSessionToken } from '@/network/authSessionToken';
import { GuestAuthSession } from '@/network/GuestAuthSession';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { catalogOrderSettingsToken } from '@/articles/domain/CatalogOrderSettings';
import { HappyHourApi } from '@/happy_hour/data/HappyHourApi';
import { HappyHourDao } from '@/happy_hour/data/HappyHourDao';
import { HappyHourValidityDao } from '@/happy_hour/data/HappyHourValidityDao';
import { HappyHourRepository } from '@/happy_hour/domain/HappyHourRepository';
import type { NetworkModule } from '@/network/NetworkModule';

async function demoCustomerSession() {
  if (typeof localStorage === 'undefined') return null;
  const { DemoCustomerSession, demoCustomerSwitch } = await import('@/app/composition/DemoCustomerSession');
  return localStorage.getItem(demoCustomerSwitch) === '1' ? new DemoCustomerSession() : null;
}

/**
 * The guest session, the settings, the order settings with their faces and the "authenticated" client, the
 * same in every environment.
 */
export async function registerSessionAndOrderSettings(
  l: ServiceLocator,
  network: NetworkModule,
): Promise<void> {
  // a guest until the session store exists; the browser tests may sign the demo customer in
  const demo = __DEV_PREVIEW__ ? await demoCustomerSession() : null;
  l.registerLazySingleton(frameSessionToken, () => demo ?? new GuestFrameSession());
  await l.registerSingletonAsync(SettingsRepository, () =>
    SettingsRepository.create(l.get(Preferences), l.get(InitRepository), l.get(ThemeDao)),
  );
  l.registerLazySingleton(
    cardPaymentProviderToken,
    () =>
      new CardPaymentFront({
        // the demo's card frame is never part of the live build
        demo: () =>
          __DEV_PREVIEW__
            ? import('@/payment/data/DemoCardPaymentProvider').then((m) => new m.DemoCardPaymentProvider())
            : null,
        stripe: () =>
          Promise.all([
            import('@/payment/data/StripeCardPaymentProvider'),
            import('@/payment/data/CardPaymentSettings'),
          ]).then(([m, s]) => new m.StripeCardPaymentProvider(s.cardPaymentSettings)),
      }),
  );
  await l.registerSingletonAsync(
    OrderSettingsRepository,
    () =>
      OrderSettingsRepository.create({
        tenant: l.get(InitRepository),
        time: l.get(TimeService),
        preferences: l.get(Preferences),
        stores: l.get(StoreRepository),
        session: l.get(frameSessionToken),
        cardPayments: l.get(cardPaymentProviderToken),
      }),
    { dispose: (repository) => repository.dispose() },
  );
  l.registerLazySingleton(frameOrderSettingsToken, () => l.get(OrderSettingsRepository));
  l.registerLazySingleton(chosenStoreSourceToken, () => l.get(OrderSettingsRepository));
  l.registerFactory(
    storeLinkSelectionToken,
    () =>
      new SelectStoreUseCase(
        l.get(InitRepository),
        l.get(OrderSettingsRepository),
        l.get(StoreRepository),
        l.get(TimeService),
        l.get(StoreLinkNotice),
      ),
  );
  // HTTP client "authenticated" (lazy), HappyHourRepository (lazy, disposer)
  l.registerLazySingleton(authSessionToken, () => demo ?? new GuestAuthSession());
  l.registerLazySingleton(
    httpClientToken,
    () => network.userClient(l.get(authSessionToken), l.get(ApiConfig), l.get(LocalizationRepository)),
    { instanceName: authenticatedClientName },
  );
  l.registerLazySingleton(
    HappyHourRepository,
    () =>
      new HappyHourRepository(
        l.get(HappyHourApi),
        l.get(HappyHourDao),
        l.get(HappyHourValidityDao),
        l.get(catalogOrderSettingsToken),
        l.get(TimeService),
      ),
    { dispose: (repository) => repository.dispose() },
  );
}
