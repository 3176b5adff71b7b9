/*
 * Fills a service locator with the session, the settings, the card payments and the order
 * settings, and ends with the HTTP client that carries the session. The order of the calls
 * matters, because the awaited repositories resolve earlier entries while they are being created.
 * Extra tokens point back at the session and order settings repositories, so that consumers see a
 * narrow face while the state stays shared. What differs per environment comes in as factories.
 */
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
import { frameOrderSettingsToken } from '@/frame/frame_services/FrameOrderSettings';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { Preferences } from '@/storage/Preferences';
import { ApiConfig } from '@/network/ApiConfig';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { httpClientToken } from '@/network/httpClientToken';
import { authenticatedClientName } from '@/network/NetworkModule';
import { authSessionToken } from '@/network/authSessionToken';
import { secureStorageToken } from '@/storage/SecureStorage';
import { AuthRepository } from '@/auth/domain/AuthRepository';
import { browserSessionChannel } from '@/auth/domain/SessionChannel';
import type { AuthApiFace } from '@/auth/data/AuthApi';
import { type GoogleAuthClient, googleAuthClientToken } from '@/auth/data/GoogleAuthClient';
import type { ExternalAuthApiFace } from '@/auth/data/ExternalAuthApi';
import type { ServiceLocator } from '@/di/ServiceLocator';
import type { NetworkModule } from '@/network/NetworkModule';
import { customerDataPurgeToken } from '@/app/startup/customerDataPurgeToken';
import { confirmAccountSwitch } from '@/app/composition/registerAuthServices';

/** The account and partner sign-in APIs of the environment. */
export interface AuthApis {
  readonly googleAuthClient: () => GoogleAuthClient;
  /**
   * Takes the Google client resolved from the locator, so the account API works with the same
   * instance that the token hands out elsewhere.
   */
  readonly authApi: (google: GoogleAuthClient) => AuthApiFace;
  readonly externalAuthApi: () => ExternalAuthApiFace;
}

/**
 * The session store, the settings, the order settings with their faces and the "authenticated" client, the
 * same in every environment.
 */
export async function registerSessionAndOrderSettings(
  l: ServiceLocator,
  network: NetworkModule,
  apis: AuthApis,
): Promise<void> {
  // Has to stand before the session store, whose creation resolves this token at once to build the
  // account API.
  l.registerLazySingleton(googleAuthClientToken, apis.googleAuthClient);
  // Awaited, because the order settings below need the finished session. Preferences, the secure
  // storage and InitRepository must be registered before this function is called.
  await l.registerSingletonAsync(
    AuthRepository,
    () =>
      AuthRepository.create({
        authApi: apis.authApi(l.get(googleAuthClientToken)),
        externalAuthApi: apis.externalAuthApi(),
        preferences: l.get(Preferences),
        secureStorage: l.get(secureStorageToken),
        tenant: l.get(InitRepository),
        channel: browserSessionChannel(),
        // Looks the purge up when it runs, not while the repository is created, so the token may
        // be registered after this call.
        purgeCustomerData: () => l.get(customerDataPurgeToken)(),
        confirmAccountSwitch: () => confirmAccountSwitch(l),
      }),
    { dispose: (repository) => repository.dispose() },
  );
  // An alias and not a second session: it resolves to the AuthRepository singleton.
  l.registerLazySingleton(frameSessionToken, () => l.get(AuthRepository));
  await l.registerSingletonAsync(SettingsRepository, () =>
    SettingsRepository.create(l.get(Preferences), l.get(InitRepository), l.get(ThemeDao)),
  );
  // The front gets loaders instead of finished providers, so a provider's module is imported when
  // its loader is called and not during registration.
  l.registerLazySingleton(
    cardPaymentProviderToken,
    () =>
      new CardPaymentFront({
        // the demo's card frame is never part of the live build
        demo: () =>
          __DEV_PREVIEW__
            ? import('@/payment/data/DemoCardPaymentProvider').then((m) => new m.DemoCardPaymentProvider())
            : null,
        // Fetches both modules in parallel and builds the provider once the two have arrived; if
        // either import fails, the promise rejects and no provider is made.
        stripe: () =>
          Promise.all([
            import('@/payment/data/StripeCardPaymentProvider'),
            import('@/payment/data/CardPaymentSettings'),
          ]).then(([m, s]) => new m.StripeCardPaymentProvider(s.cardPaymentSettings)),
      }),
  );
  // Follows the session and card payment tokens because its creation resolves both; moved above
  // them, the lookups would find nothing registered.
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
  // This token and the next resolve to the one OrderSettingsRepository, so a store chosen through
  // one face shows through the other.
  l.registerLazySingleton(frameOrderSettingsToken, () => l.get(OrderSettingsRepository));
  l.registerLazySingleton(chosenStoreSourceToken, () => l.get(OrderSettingsRepository));
  // A factory, so a new use case is made per request, while the repositories inside it stay the
  // shared ones.
  l.registerFactory(
    storeLinkSelectionToken,
    () =>
      new SelectStoreUseCase(
        l.get(InitRepository),
        l.get(OrderSettingsRepository),
        l.get(StoreRepository),
        l.get(TimeService),
      ),
  );
  // HTTP client "authenticated" (lazy)
  l.registerLazySingleton(authSessionToken, () => l.get(AuthRepository));
  // Told apart from the other clients under the same token by its instance name; a lookup has to
  // pass that name to get the client with the session.
  l.registerLazySingleton(
    httpClientToken,
    () => network.userClient(l.get(authSessionToken), l.get(ApiConfig), l.get(LocalizationRepository)),
    { instanceName: authenticatedClientName },
  );
}
