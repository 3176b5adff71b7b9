/*
 * Fills the shared getIt locator with what the article tiles need and supplies the React providers
 * they render in. A caller first runs registerArticleTestServices, which builds one plain tenant
 * object from the bundled legacy settings plus the given overrides and registers the stores,
 * tokens and fakes over it. It then passes the returned hosts to ArticleTestScreen around the
 * tile. The test keeps those same hosts, so the api, dialogs, snack bars and navigator it holds
 * are the ones the tile works with. The cart, its insert use case and the favourites' database
 * live in memory.
 */
import type { ReactNode } from 'react';
import { articleRemovablesToken, listedRemovables } from '@/article/domain/ArticleRemovables';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import { MandantPreferences } from '@/tenant/data/models/MandantPreferences';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { FakeUserApi } from '@/user/data/FakeUserApi';
import { ReturnableTokenChecks } from '@/user/domain/ReturnableTokenChecks';
import { returnableTokenSessionToken } from '@/article/domain/ReturnableTokenSession';
import { articleCartToken, insertCartItemUseCaseToken } from '@/article/domain/ArticleCart';
import { articleCatalogToken } from '@/article/domain/ArticleCatalog';
import { PreviewCart } from '@/app/dev_preview/PreviewCart';
import { favoriteCatalogToken } from '@/favorites/domain/FavoriteCatalog';
import { EmptyFavoriteCatalog } from '@/favorites/domain/standins/EmptyFavoriteCatalog';
import { TenantArticleCatalog } from '@/article/domain/standins/TenantArticleCatalog';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import { priceFormatSettingsToken, priceLocaleToken } from '@/commons/formatters/PriceFormatSettings';
import { TestApi } from '@/commons/TestApi';
import { registerArticleServices } from '@/app/composition/registerArticleServices';
import { registerReturnableViewModel } from '@/app/composition/registerReturnableViewModel';
import { returnableRegistrationToken } from '@/article/presentation/returnableRegistrationToken';
import { registerFavoriteServices } from '@/app/composition/registerFavoriteServices';
import type { FavoritesApi } from '@/favorites/domain/FavoritesApi';
import { AppDatabase } from '@/database/AppDatabase';
import { constructInMemoryDb } from '@/database/inMemoryDatabase';
import { AppSchema } from '@/app/composition/AppSchema';
import { getIt } from '@/di/getIt';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import type { AppNavigator } from '@/router/AppNavigator';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
import { noStoreSlots, storeSlotsToken } from '@/customer_stores/domain/StoreSlots';
import { frameOrderSettingsToken } from '@/frame/frame_services/FrameOrderSettings';
import { type FrameSession, frameSessionToken } from '@/frame/frame_services/FrameSession';
import { type FrameSlots, frameSlotsToken } from '@/frame/frame_services/FrameSlots';
import { FakeFrameSession } from '@/frame/frame_services/FakeFrameSession';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsSnackBarContext } from '@/widgets/ks_snack_bar/KsSnackBarContext';
import { KsSnackBarMessenger } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';
import { KsTestProviders } from '@/widgets/testing/KsTestProviders';

/** What a component test of the tiles changes of the demo tenant. */
export interface ArticleTestTenant {
  /** Tenant constants by their JSON keys. */
  readonly constants?: Readonly<Record<string, unknown>>;
  /**
   * Raw JSON for MandantPreferences.fromJson; left out, the preferences are parsed from an empty
   * object.
   */
  readonly preferences?: Readonly<Record<string, unknown>>;
  /**
   * Ends up in the tenant's mandantExtraSettings; false unless given.
   */
  readonly depositExcluded?: boolean;
  /**
   * Only the slots to replace; the others stay as in defaultFrameSlots.
   */
  readonly slots?: Partial<FrameSlots>;
  /** The session the frame and the favourites read; a guest unless given. */
  readonly session?: FrameSession;
  /** The customer's favourite calls; a guest's, which never answer anything, unless given. */
  readonly favoritesApi?: FavoritesApi;
}

/**
 * Fills the locator with the tile services over the demo tenant's settings and a token check that answers at
 * once; returns the hosts the screen renders in.
 */
export function registerArticleTestServices({
  constants = {},
  preferences = {},
  depositExcluded = false,
  slots = {},
  session = new FakeFrameSession(),
  favoritesApi = {
    // The list comes back empty and both changes succeed at once without storing anything, so a
    // favourite added through this default does not show up in a later fetch.
    getCustomerFavoriteArticles: () => Promise.resolve([]),
    addFavoriteArticle: () => Promise.resolve(),
    removeFavoriteArticle: () => Promise.resolve(),
  },
}: ArticleTestTenant = {}) {
  // The imported JSON is one module object shared by everything that imports it, the gallery page
  // included. Writing the constants into it directly would carry one test's overrides into the
  // next, so each call changes a deep copy.
  const json = structuredClone(legacySettings) as {
    kestovaThemeSettings: { settings: { constants: Record<string, unknown> } };
  };
  // Must run before LegacySettings.fromJson reads the copy. The caller's constants are spread last
  // and win over the default: with { elementBorderRadius: 4 } the tenant gets 4, with nothing
  // given it gets 12.
  Object.assign(json.kestovaThemeSettings.settings.constants, { elementBorderRadius: 12, ...constants });
  const legacy = LegacySettings.fromJson(json);
  // One object stands in for the init repository, the price format settings and the article
  // catalogue's tenant, so all three agree on settings, shop and currency.
  const tenant = {
    kestovaThemeSettings: legacy.themeSettings,
    kestovaThemeOptions: legacy.themeSettings.settings.themeOptions,
    returnableTypes: legacy.returnableTypes,
    mandant: { preferences: MandantPreferences.fromJson(preferences) },
    mandantExtraSettings: { depositExcluded },
    previewShop: 5,
    activeCurrency: { symbol: '€', iso3Code: 'EUR' },
  };
  // The double cast switches off type checking: a field of InitRepository that is absent from the
  // tenant object reads as undefined. A tile service that starts to read another field needs it
  // added above.
  getIt.registerSingleton(InitRepository, () => tenant as unknown as InitRepository);
  getIt.registerSingleton(priceFormatSettingsToken, () => tenant);
  getIt.registerSingleton(
    LocalizationRepository,
    () => ({ localeCode: 'en' }) as unknown as LocalizationRepository,
  );
  getIt.registerSingleton(priceLocaleToken, () => ({ localeCode: 'en' }));
  getIt.registerSingleton(frameSessionToken, () => session);
  // the gallery's tiles are those of a chosen store, so that they add to its cart
  getIt.registerSingleton(frameOrderSettingsToken, () => ({
    currentStore: { id: tenant.previewShop, name: 'Demo store' },
    hasStoreSelected: true,
    orderType: null,
  }));
  // The spread order lets a given slot replace its default one by one. A slot passed explicitly as
  // undefined also replaces it.
  getIt.registerSingleton(frameSlotsToken, () => ({ ...defaultFrameSlots, ...slots }));
  getIt.registerSingleton(storeSlotsToken, () => noStoreSlots);
  const instant = new TestApi();
  // Runs the producer directly in place of TestApi's own getData. Being async, it still hands back
  // a promise, and an error thrown by the producer becomes a rejection. It is set before
  // FakeUserApi receives the object.
  instant.getData = async <T,>(produce: () => T | Promise<T>) => produce();
  const api = new FakeUserApi(instant);
  const checks = new ReturnableTokenChecks(api);
  // The checks use the same FakeUserApi that is returned to the caller, so what a test changes on
  // that api reaches the token check.
  getIt.registerSingleton(returnableTokenSessionToken, () => checks);
  registerArticleServices(getIt);
  // The registration function is already imported above, so the on-demand step resolves without
  // loading any code.
  getIt.registerOnDemand(returnableRegistrationToken, () => Promise.resolve(registerReturnableViewModel));
  getIt.registerLazySingleton(PreviewCart, () => new PreviewCart());
  // Both cart tokens resolve to the one PreviewCart singleton. With an instance each, an article
  // added through the insert use case would be absent from the cart the tiles read.
  getIt.registerLazySingleton(articleCartToken, () => getIt.get(PreviewCart));
  getIt.registerLazySingleton(insertCartItemUseCaseToken, () => getIt.get(PreviewCart));
  // Built on the first request, so a test that never touches the database does not open one; the
  // dispose callback closes it.
  getIt.registerLazySingleton(AppDatabase, () => constructInMemoryDb(new AppSchema()), {
    dispose: (db) => db.close(),
  });
  getIt.registerSingleton(favoriteCatalogToken, () => new EmptyFavoriteCatalog());
  registerFavoriteServices(getIt, () => favoritesApi);
  getIt.registerSingleton(articleRemovablesToken, () => listedRemovables);
  getIt.registerSingleton(
    articleCatalogToken,
    () => new TenantArticleCatalog(tenant, new FakeFrameSession()),
  );

  // Has only these three members: both navigation calls resolve at once, and the location stays
  // '/' whatever route was asked for.
  const navigator = { goNamed: () => Promise.resolve(), pushNamed: () => Promise.resolve(), location: '/' };
  return { api, dialogs: new KsDialogController(), snackBars: new KsSnackBarMessenger(), navigator };
}

/** The providers a tile renders in: texts, theme, dialogs, snack bars and a navigator that goes nowhere. */
export function ArticleTestScreen({
  hosts,
  children,
}: {
  /**
   * Derived from the function's return value, so a host added there is available here without a
   * second type to maintain.
   */
  hosts: ReturnType<typeof registerArticleTestServices>;
  children: ReactNode;
}) {
  return (
    <KsTestProviders dialogs={hosts.dialogs}>
      <KsSnackBarContext.Provider value={hosts.snackBars}>
        <AppNavigatorContext.Provider value={hosts.navigator as unknown as AppNavigator}>
          {children}
        </AppNavigatorContext.Provider>
      </KsSnackBarContext.Provider>
    </KsTestProviders>
  );
}
