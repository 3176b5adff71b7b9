/*
 * Runs the cookie consent flow on a page of its own and prints what reaches the platform.
 * `CookieConsentPreview` sets up the providers and a dialog controller, then waits for
 * `wireConsent` to build the repository and analytics over shared preferences. Only then does it
 * mount `PreviewMain`, which refreshes the stored consent, opens the sheet if needed and lists the
 * recorded platform calls. The wiring is kept at module level, so it happens once per page load
 * however often the component mounts.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Analytics } from '@/analytics/Analytics';
import { LegacySettings } from '@/tenant/data/models/LegacySettings';
import legacySettings from '@/assets/json_files/legacy_settings.json';
import { tenantCookieCatalogue } from '@/cookies/cookieCatalogue';
import { showCookiesDetailsSheet, showCookiesSheet } from '@/cookies/CookiePage';
import { CookieRepository } from '@/cookies/CookieRepository';
import { CookieStorage } from '@/cookies/CookieStorage';
import { CookieViewModel } from '@/cookies/CookieViewModel';
import { getIt } from '@/di/getIt';
import { FakeFirebasePlatform } from '@/firebase/FakeFirebasePlatform';
import { firebaseHelper } from '@/firebase/FirebaseHelper';
import { AppLocalizationsProvider } from '@/gen_l10n/AppLocalizationsProvider';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { Preferences } from '@/storage/Preferences';
import { buildLightTheme } from '@/theme/ThemeBuilder';
import { KsDesignSettingsContext } from '@/widgets/KsDesignSettings';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { KsDialogHost } from '@/widgets/ks_alert_views/KsDialogHost';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';

// the demo tenant's stored settings, as the app starts with them
const settings = LegacySettings.fromJson(legacySettings).themeSettings.settings;
const tenant = { kestovaThemeSettings: { settings } };
/**
 * The design context and the sheet functions take a getter rather than the settings themselves, so
 * this one function serves both.
 */
const design = () => settings;

/**
 * What `wire` hands to the page; the component spreads it as the props of `PreviewMain`.
 */
interface Wired {
  readonly repository: CookieRepository;
  readonly analytics: Analytics;
}

/**
 * Holds the promise and not its result, so a caller that arrives while the wiring still runs joins
 * it.
 */
let wired: Promise<Wired> | undefined;

/** The consent wired as the app frame wires it, over the demo tenant and the recording platform fake; once. */
function wireConsent(): Promise<Wired> {
  // The assignment happens as soon as `wire` reaches its first `await`, so a second call gets the
  // same promise. This matters under `StrictMode`, which runs mount effects twice in development
  // and would otherwise register the view model factory twice. A rejected promise is kept as well,
  // until the page is reloaded.
  wired ??= wire();
  return wired;
}

// the order page's address holds its order's key, as "/orderState?id=…" does
const orderKey = new URLSearchParams(window.location.search).get('id') ?? 'preview-order';
/**
 * The figures agree with each other: 2 × 8.7 gives the paid 17.4, with no shipping cost on top.
 * Store id 101 is the one the store lookup in `wire` knows.
 */
const placedOrder = {
  store: { id: 101 },
  payments: [{ amount: 17.4 }],
  shippingCost: 0,
  affiliateId: 'ks_preview',
  articles: [
    { id: 1, name: 'Margherita', singlePrice: 8.7, quantity: 2, commodityId: 1, variant: 'base' as const },
  ],
};

/**
 * Order matters: the platform helper is initialised and the preferences are loaded before the
 * objects that receive them are built, and the factory is registered before the promise resolves.
 * `PreviewMain` therefore mounts with everything in place.
 */
async function wire(): Promise<Wired> {
  await firebaseHelper.init();
  const preferences = await Preferences.getInstance();
  const analytics = new Analytics(
    { activeCurrency: { iso3Code: 'EUR' } },
    { getCommodityGroupName: () => Promise.resolve(null), getCommodityGroups: () => Promise.resolve([]) },
    {
      // Answers for store 101 only; any other id gives `null`.
      getStoreById: (id) => Promise.resolve(id === 101 ? { id, name: 'Demo Kitchen Leipzig Zentrum' } : null),
    },
    preferences,
  );
  // A function, so the catalogue is worked out on each call. Storage and repository share it and
  // so work from the same cookie definitions. It passes `null` for the localizations, while the
  // view model's version below passes real ones.
  const catalogue = () => tenantCookieCatalogue(tenant, null);
  const repository = new CookieRepository(
    new CookieStorage(preferences, catalogue),
    analytics,
    firebaseHelper,
    catalogue,
  );
  // Each factory call makes a new view model, but all of them close over the one repository, so
  // they act on the same consent that `PreviewMain` observes.
  getIt.registerFactory(
    CookieViewModel,
    () => new CookieViewModel(repository, tenant, (l10n) => tenantCookieCatalogue(tenant, l10n)),
  );
  return { repository, analytics };
}

/** A stand-in for the main page: shows the consent sheet after its first frame while consent is missing. */
const PreviewMain = observer(function PreviewMain({ repository, analytics }: Wired) {
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  // The refresh must come before the check, which would otherwise judge consent that has not been
  // refreshed. The effect runs again when the localizations change, and twice on mount under
  // `StrictMode`; the open-dialog test keeps such a rerun from stacking a second sheet.
  useEffect(() => {
    repository.refreshCookies();
    if (!repository.isCookieAllowed && !dialogs.hasOpenDialog) showCookiesSheet(dialogs, l10n, design);
  }, [repository, dialogs, l10n]);
  // the fake's record is a plain list; show its later entries too
  const [, setTick] = useState(0);
  // Changing the counter forces a render every 250 ms, because pushing to a plain array notifies
  // nobody. The cleanup stops the timer on unmount.
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), 250);
    return () => clearInterval(timer);
  }, []);
  const platform = firebaseHelper.platform;
  // Falls back to an empty list when another platform is in use, so both logs below stay blank.
  const calls = platform instanceof FakeFirebasePlatform ? platform.calls : [];
  // The purchase button caches the order first and logs it only after that promise resolves, using
  // the same key for both steps. The two logs split the recorded calls by name: `logEvent` entries
  // appear as JSON of their arguments, and names starting with "set" appear as a call with
  // comma-separated arguments. Calls matching neither are not shown.
  return (
    <Box component="main" sx={{ p: 2, minHeight: '100dvh' }}>
      <Typography component="h1" variant="headlineSmall">
        {l10n.labelCookies}
      </Typography>
      <Button variant="text" onClick={() => showCookiesDetailsSheet(dialogs, l10n, design)}>
        {l10n.labelDataPrivacySettings}
      </Button>
      <Typography component="p" variant="bodySmall" aria-live="polite" data-testid="consent-state">
        {repository.isCookieAllowed ? 'consent complete' : 'consent incomplete'}
      </Typography>
      <Button
        variant="text"
        onClick={() =>
          void analytics
            .cachePostOrderingData(orderKey, placedOrder)
            .then(() => analytics.logPurchase(orderKey))
        }
      >
        Report the purchase
      </Button>
      <Box component="pre" data-testid="analytics-events" sx={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {calls
          .filter((c) => c.name === 'logEvent')
          .map((c) => JSON.stringify(c.args))
          .join('\n')}
      </Box>
      <Box component="pre" data-testid="platform-calls" sx={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
        {calls
          .filter((c) => c.name.startsWith('set'))
          .map((c) => `${c.service}.${c.name}(${c.args.map(String).join()})`)
          .join('\n')}
      </Box>
    </Box>
  );
});

/** The consent sheet and the privacy-settings dialog of development builds, for the browser tests. */
export function CookieConsentPreview() {
  const { isPhone } = useResponsiveLayout();
  // Only `isPhone` can change here, as the settings are a module constant, so the theme is rebuilt
  // just when the layout switches.
  const theme = useMemo(
    () => buildLightTheme(isPhone, settings.styles, settings.themeColors, settings.constants),
    [isPhone],
  );
  // One controller for the component's whole life; a new one per render would lose track of open
  // dialogs.
  const [dialogs] = useState(() => new KsDialogController());
  const [consent, setConsent] = useState<Wired | null>(null);
  useEffect(() => {
    void wireConsent().then(setConsent);
  }, []);
  // The dialog host sits inside the localization, theme and design providers, so the content it
  // renders can read all three. Until `consent` is set the host has no child.
  return (
    <AppLocalizationsProvider locale="en">
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <KsDesignSettingsContext.Provider value={design}>
          <KsDialogHost controller={dialogs}>{consent && <PreviewMain {...consent} />}</KsDialogHost>
        </KsDesignSettingsContext.Provider>
      </ThemeProvider>
    </AppLocalizationsProvider>
  );
}
