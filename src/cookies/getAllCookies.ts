/*
 * Turns the tenant's constants and the localized texts into the ordered list of consent groups.
 * Screens take the texts and the enabled flags from it, while storage relies on the ids, the
 * expiry days and the optional flag, so it can be built without texts. Ids are what a stored
 * consent consists of: renaming one makes consents already given for it unrecognizable. A disabled
 * entry stays in the catalogue and is merely not shown; the tag manager entry is the exception and
 * is left out altogether.
 */
import { Cookie, CookieDetail } from '@/cookies/Cookie';
import type { CookieConstants } from '@/cookies/CookieSettings';
import type { AppLocalizations, PlainMessageKey } from '@/gen_l10n/AppLocalizations';

/** What the catalogue is built from besides the texts. */
export interface CookieCatalogueSource {
  readonly constants: CookieConstants;
  /** The brand's data-protection page, the privacy link of the shop's own consent entry. */
  readonly dataProtectionLink: string;
}

/** The providers' privacy pages and cookie domains. */
export const cookieProviderLinks = {
  google: 'https://policies.google.com/privacy',
  microsoft: 'https://privacy.microsoft.com/privacystatement',
  kelvoro: 'https://kelvoro.example/privacy',
  tiktok: 'https://www.tiktok.com/legal/privacy-policy',
  meta: 'https://www.facebook.com/privacy/policy/',
  daisycon: 'https://www.daisycon.com/en/privacy/',
  daisyconHosts: '.daisycon.io',
  awin: 'https://www.awin.com/gb/privacy',
  awinHosts: '.awin1.com',
  openStreetMap: 'https://wiki.osmfoundation.org/wiki/Privacy_Policy',
  openStreetMapHosts: '.openstreetmap.org',
  youTubeHosts: '.google.com',
} as const;

/** The consent id whose acceptance switches Google Analytics on. */
export const googleAnalyticsCookieId = 'ks_ga_accepted';
/** The consent id whose acceptance switches performance monitoring on. */
export const performanceCookieId = 'ks_pm_accepted';
/** The consent id whose acceptance lets crash reports leave the device. */
export const crashReportingCookieId = 'ks_ca_accepted';
/** The consent that lets the address search load the maps provider's script. */
export const googleMapsCookieId = 'ks_gmaps_accepted';

/**
 * The four consent groups, built anew on each call: essential, statistics, marketing, external media. Without
 * a catalog every text is "" and no duration is given.
 */
export function getAllCookies(l10n: AppLocalizations | null, source: CookieCatalogueSource): Cookie[] {
  const t = (key: PlainMessageKey) => (l10n === null ? '' : l10n[key]);
  // Unlike `t`, gives null without localizations, so "no duration known" stays distinct from the
  // empty duration of the hidden entries.
  const duration = (key: PlainMessageKey) => (l10n === null ? null : l10n[key]);
  const c = source.constants;
  const links = cookieProviderLinks;

  // `runtime` is only the text shown; `expiryInDays` is what `CookieStorage` calculates with, so
  // the two must be kept in step by hand. Storage cuts the remaining time down to whole days: with
  // 90 days, an acceptance 89 days old leaves 1 and counts, while one 89.5 days old leaves 0 and
  // is dropped.
  const entry = (
    id: string,
    cookieName: string,
    provider: PlainMessageKey,
    purpose: PlainMessageKey,
    runtime: PlainMessageKey,
    expiryInDays: number,
    isEnabled: boolean,
    dataProtection: string,
    hosts: string | null = null,
  ) =>
    new CookieDetail(
      id,
      t(provider),
      t(purpose),
      dataProtection,
      cookieName,
      isEnabled,
      duration(runtime),
      expiryInDays,
      hosts,
    );
  // Builds an entry that is stored but never shown. Its 180 days limit the whole consent, because
  // both uses are in the essential group and `CookieStorage` resets everything as soon as one
  // essential id has expired. After 179.5 days the remaining time is cut to 0 and all consent is
  // gone, even for entries with 365 or 400 days.
  const hidden = (id: string, cookieName: string) =>
    new CookieDetail(id, '', '', '', cookieName, false, '', 180, null);

  // Storage accepts a consent only if every id in this list is stored and unexpired. That is why
  // the tag manager entry is added conditionally instead of being disabled: a disabled one would
  // still be required. It also means that a tenant gaining a `gtmId` invalidates consents stored
  // before, as they lack the new id, and users are treated as not having consented.
  const essential = [
    entry(
      'borlabs-cookie',
      'Borlabs Cookie',
      'labelShopCookiesProvider',
      'labelBorlabsPurpose',
      'labelCookieRuntimeOneYear',
      365,
      true,
      source.dataProtectionLink,
    ),
    entry(
      googleMapsCookieId,
      'Google Maps',
      'labelGoogleLLC',
      'labelGoogleMapsPurpose',
      'labelGoogleMapsRuntime',
      400,
      true,
      links.google,
    ),
    entry(
      crashReportingCookieId,
      'Google Crashlytics',
      'labelGoogleLLC',
      'labelGoogleCrashlyticsPurpose',
      'labelCookieRuntimeOneYear',
      400,
      true,
      links.google,
    ),
    ...(c.gtmId !== ''
      ? [
          entry(
            'ks_gtm_accepted',
            'Google Tag Manager',
            'labelGoogleLLC',
            'labelGoogleTagManagerPurpose',
            'labelCookieRuntimeOneYear',
            400,
            true,
            links.google,
          ),
        ]
      : []),
    hidden('ks_cookies_accepted', 'Cookie Accepted'),
    hidden('ks_cookies_accepted_date', 'Cookie Accepted Date'),
  ];
  // No tenant constant affects these two. Their ids are the exported constants, which ties the
  // entries to the services switched by them.
  const statistics = [
    entry(
      googleAnalyticsCookieId,
      'Google Analytics',
      'labelGoogleLLC',
      'labelGoogleAnalyticsPurpose',
      'labelCookieRuntimeOneYear',
      400,
      true,
      links.google,
    ),
    entry(
      performanceCookieId,
      'Google Performance Monitoring',
      'labelGoogleLLC',
      'labelPerformancePurpose',
      'labelCookieRuntimeOneYear',
      400,
      true,
      links.google,
    ),
  ];
  // All seven entries are present for every tenant; the constants decide only whether each is
  // shown. Selecting the group therefore selects the hidden ids too. The two pixel entries are
  // shown by either a non-empty id or code, or by their switch: `tiktokPixelId: 'px'` is enough
  // with `useCookieTikTokPixel` false.
  const marketing = [
    entry(
      'ks_ma_accepted',
      'Microsoft Advertising',
      'labelMicrosoftProvider',
      'labelMicrosoftAdvertisingPurpose',
      'labelCookieRuntimeThreeMonth',
      90,
      c.useCookieMicrosoftAds,
      links.microsoft,
    ),
    entry(
      'ks_kelvoro_accepted',
      'kelvoro',
      'labelKelvoro',
      'labelKelvoroCookiePurpose',
      'labelCookieRuntimeOneYear',
      365,
      c.useCookieKelvoro,
      links.kelvoro,
    ),
    entry(
      'ks_tiktokpixel_accepted',
      'TikTok tracking pixel',
      'labelTiktok',
      'labelTiktokTrackingPixelPurpose',
      'labelCookieRuntimeOneYear',
      396,
      c.tiktokPixelId !== '' || c.useCookieTikTokPixel,
      links.tiktok,
    ),
    entry(
      'ks_fp_accepted',
      'Facebook Pixel',
      'labelFacebookPixelProvider',
      'labelFacebookPixelPurpose',
      'labelCookieRuntimeOneYear',
      365,
      c.facebookPixelTrackingCode !== '' || c.useCookieMetaPixel,
      links.meta,
    ),
    entry(
      'ks_gadwords_accepted',
      'Google Ads',
      'labelGoogleAdsProvider',
      'labelGoogleAdsPurpose',
      'labelCookieRuntimeOneYear',
      365,
      false,
      links.google,
    ),
    entry(
      'ks_daisycon_accepted',
      'Daisycon',
      'labelDaisyconProvider',
      'labelDaisyconPurpose',
      'labelCookieRuntimeSixMonth',
      182,
      c.useCookieDaisycon,
      links.daisycon,
      links.daisyconHosts,
    ),
    entry(
      'ks_awin_accepted',
      'Awin',
      'labelAwinProvider',
      'labelAwinPurpose',
      'labelCookieRuntimeSixMonth',
      182,
      c.useCookieAwin,
      links.awin,
      links.awinHosts,
    ),
  ];
  // The first id is one single string, commas included. It is stored and compared as a whole, so
  // splitting or reformatting it would no longer match consents already stored.
  const externalMedia = [
    entry(
      '_osm_location, _osm_session, _osm_totp_token, _osm_welcome, _pk_id., _pk_ref., _pk_ses., qos_token',
      'OpenStreetMap',
      'labelOpenStreetMapProvider',
      'labelOpenStreetMapPurpose',
      'labelCookieRuntimeOneToTenYear',
      400,
      c.useCookieOpenStreetMap,
      links.openStreetMap,
      links.openStreetMapHosts,
    ),
    entry(
      'NID',
      'YouTube',
      'labelYouTubeProvider',
      'labelYouTubePurpose',
      'labelCookieRuntimeSixMonth',
      182,
      c.useCookieYouTube,
      links.google,
      links.youTubeHosts,
    ),
  ];

  // The order of the groups is also the order in which `storeCookies` writes the accepted ids. The
  // false marks the essential group as not optional: its tile gets no switch, and storage demands
  // it in full, whereas ids of the other groups may be absent or expire one by one.
  return [
    new Cookie(t('labelEssential'), t('labelEssentialCookiesDesc'), false, essential),
    new Cookie(t('labelCookieStatistics'), t('labelCookieStatisticsDesc'), true, statistics),
    new Cookie(t('labelCookieMarketing'), t('labelCookieMarketingDesc'), true, marketing),
    new Cookie(t('labelCookieExternalMedia'), t('labelCookieExternalMediaDesc'), true, externalMedia),
  ];
}
