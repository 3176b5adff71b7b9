/*
 * Sets up the storing, deciding and showing of cookie consent, and gives the frame its consent
 * sheets. One cookie repository holds the decisions: the frame's consent token resolves to it, and
 * the map tile consent and the cookie view models are built on it. The list of cookies is derived
 * from the current tenant through functions, so it is worked out when asked for and not at
 * registration.
 */
import { analyticsToken } from '@/analytics/analyticsToken';
import { tenantCookieCatalogue } from '@/cookies/cookieCatalogue';
import { CookieRepository } from '@/cookies/CookieRepository';
import { cookieTenantToken } from '@/cookies/CookieSettings';
import { CookieStorage } from '@/cookies/CookieStorage';
import { CookieViewModel } from '@/cookies/CookieViewModel';
import { cookieMapTileConsent } from '@/cookies/mapTileConsent';
import { mapTileConsentToken } from '@/widgets/maps/MapTileConsent';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { Preferences } from '@/storage/Preferences';
import { firebaseHelper } from '@/firebase/FirebaseHelper';
import { GdprCheckboxesApi } from '@/gdpr/GdprCheckboxesApi';
import { GdprCheckboxesRepository } from '@/gdpr/GdprCheckboxesRepository';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { showCookiesDetailsSheet, showCookiesSheet } from '@/cookies/CookiePage';
import { tenantSwitchToken } from '@/app/startup/tenantSwitchToken';
import { defaultFrameSlots } from '@/frame/frame_services/DefaultFrameSlots';
import { frameCookieConsentToken } from '@/frame/frame_services/FrameCookieConsent';
import type { FrameSlots } from '@/frame/frame_services/FrameSlots';

/** The consent stores and the checkout's consent boxes, alike in every environment. */
export function registerConsentServices(l: ServiceLocator): void {
  l.registerLazySingleton(GdprCheckboxesApi, () => new GdprCheckboxesApi());
  l.registerLazySingleton(
    GdprCheckboxesRepository,
    () => new GdprCheckboxesRepository(l.get(GdprCheckboxesApi)),
  );
  // The null stands where the view model below passes its localisations: storage and repository
  // ask for the catalogue without them, the view model with them.
  l.registerFactory(
    CookieStorage,
    () => new CookieStorage(l.get(Preferences), () => tenantCookieCatalogue(l.get(cookieTenantToken), null)),
  );
  l.registerLazySingleton(
    CookieRepository,
    () =>
      new CookieRepository(l.get(CookieStorage), l.get(analyticsToken), firebaseHelper, () =>
        tenantCookieCatalogue(l.get(cookieTenantToken), null),
      ),
    { dispose: (repository) => repository.dispose() },
  );
  // An alias of the singleton above, so a choice made through the frame and one made through the
  // cookie view model end up in the same repository.
  l.registerLazySingleton(frameCookieConsentToken, () => l.get(CookieRepository));
  l.registerLazySingleton(mapTileConsentToken, () =>
    cookieMapTileConsent(l.get(CookieRepository), window.location.origin),
  );
  // A new view model per lookup, over the shared repository; the consent itself therefore doesn't
  // hang on the view model's lifetime.
  l.registerFactory(
    CookieViewModel,
    () =>
      new CookieViewModel(l.get(CookieRepository), l.get(cookieTenantToken), (l10n) =>
        tenantCookieCatalogue(l.get(cookieTenantToken), l10n),
      ),
  );
}

/** The frame's slots with the consent sheet, the privacy-settings dialog and the consent to switch the country. */
export function consentFrameSlots(l: ServiceLocator): FrameSlots {
  // A function, so the theme settings are read when a sheet asks for them. Reading them here would
  // require the tenant's settings to be present when the slots are created.
  const design = () => l.get(InitRepository).kestovaThemeSettings.settings;
  // The defaults are spread first so that the three members after them win; moved to the end, the
  // spread would put the default sheets back.
  return {
    ...defaultFrameSlots,
    showCookiesSheet: ({ dialogs, l10n }) => showCookiesSheet(dialogs, l10n, design),
    showCookiesDetailsSheet: ({ dialogs, l10n }) => showCookiesDetailsSheet(dialogs, l10n, design),
    showConsentToSwitchCountry: (context) => {
      // a locator filled outside the start-up (a preview page) has no switch to offer
      if (!l.isRegistered(tenantSwitchToken)) {
        defaultFrameSlots.showConsentToSwitchCountry(context);
        return;
      }
      // The switch is looked up before the import starts and then handed to the dialogue. The slot
      // itself returns at once, without waiting for the module, so its caller can't learn from it
      // when the dialogue has opened.
      const switchMandant = l.get(tenantSwitchToken);
      // fetched on use: only a tenant with more than one country offers the switch
      void import('@/multi_mandant/presentation/showConsentToSwitch').then(({ showConsentToSwitch }) =>
        showConsentToSwitch(context.dialogs, context.l10n, switchMandant),
      );
    },
  };
}
