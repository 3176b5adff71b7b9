import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState } from 'react';
import { RouterProvider } from '@/router/RouterProvider';
import { NavigationPendingBar } from '@/router/NavigationPendingBar';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { type FrameSession, frameSessionToken } from '@/frame/frame_services/FrameSession';
import { AppUpdater } from '@/app_update/AppUpdater';
import { appRouteTable } from '@/app/routes/appRouteTable';
import { lastResult } from '@/core/lastResult';
import { useService } from '@/core/view/useService';
import { getIt } from '@/di/getIt';
import { notificationPermissionPrompt } from '@/firebase/NotificationPermissionPrompt';
import { AppLocalizationsProvider } from '@/gen_l10n/AppLocalizationsProvider';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { SettingsRepository } from '@/localization/SettingsRepository';
import type { AppRouteDefinition } from '@/router/AppRouteDefinition';
import { AppNavigatorContext } from '@/router/AppNavigatorContext';
import { AppRouter, pageOr } from '@/router/AppRouter';
import { RouterErrorPage } from '@/error_pages/RouterErrorPage';
import { AppRoutes, routePaths } from '@/router/AppRoutes';
import { GlobalRedirect } from '@/router/GlobalRedirect';
import { LocatorRedirectServices } from '@/router/LocatorRedirectServices';
import { RouterLoadingPage } from '@/router/RouterLoadingPage';
import { buildDarkTheme, buildLightTheme } from '@/theme/ThemeBuilder';
import type { TenantStyles, TenantThemeColors, ThemeConstants } from '@/theme/ThemeInputs';
import { themeForMode } from '@/theme/themeForMode';
import { KsDesignSettingsContext } from '@/widgets/KsDesignSettings';
import { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';
import { setAppDialogs } from '@/app/appDialogs';
import { KsDialogHost } from '@/widgets/ks_alert_views/KsDialogHost';
import { KsSnackBarHost } from '@/widgets/ks_snack_bar/KsSnackBarHost';
import { KsSnackBarMessenger } from '@/widgets/ks_snack_bar/KsSnackBarMessenger';
import { ResponsiveLayout, bandWidth, breakpointBand } from '@/widgets/ResponsiveLayout';
import { useResponsiveLayout } from '@/widgets/useResponsiveLayout';
import { deferredComponent } from '@/core/view/deferredComponent';

// without its code, the question waits unasked until the next showing fetches it
const NotificationPermissionControl = deferredComponent(() =>
  import('@/firebase/NotificationPermissionControl').then((m) => m.NotificationPermissionControl),
);

/** The app's own control for the notification question, fetched once the question is open. */
const NotificationQuestion = observer(function NotificationQuestion() {
  if (!notificationPermissionPrompt.pending) return null;
  return <NotificationPermissionControl />;
});

/** Theme changes fade over this time. */
const themeAnimation = 'background-color 200ms linear, color 200ms linear';

function createAppRouter(
  routes: readonly AppRouteDefinition[],
  initRepository: InitRepository,
  session: FrameSession,
  dialogs: KsDialogController,
): AppRouter {
  // a start route without a page of its own leads to the store list, so "home" never shows the not-found page
  const initialRoute = () =>
    pageOr(
      routes,
      AppRoutes.initialRoute(initRepository.kestovaThemeSettings.settings.constants),
      routePaths.store_list_page,
    );
  return new AppRouter(routes, new GlobalRedirect(new LocatorRedirectServices(initialRoute)), {
    initialRoute,
    closeTopOverlay: () => dialogs.pop(),
    errorPage: RouterErrorPage,
    // a sign-out in another tab leaves the signed-in pages of this one too
    recheckWhen: () => session.isLoggedIn,
  });
}

interface AppRootParts {
  readonly key: InitRepository;
  readonly router: AppRouter;
  readonly dialogs: KsDialogController;
}

/** The parts of the running start's root, one set per start. */
let running: AppRootParts | undefined;

/**
 * The router and dialogs of this start: a trial render of the root (development's strict mode renders twice)
 * gets the same ones, so no second router listens to the history; a new start disposes the old router.
 */
function appRootPartsFor(
  routes: readonly AppRouteDefinition[],
  initRepository: InitRepository,
  session: FrameSession,
): AppRootParts {
  if (running?.key === initRepository) return running;
  running?.router.dispose();
  const dialogs = new KsDialogController();
  setAppDialogs(dialogs);
  running = {
    key: initRepository,
    dialogs,
    router: createAppRouter(routes, initRepository, session, dialogs),
  };
  return running;
}

/** Makes the root's router and dialogs of the filled locator ahead of the first render, which then finds them. */
export function prepareAppRoot(): void {
  appRootPartsFor(appRouteTable, getIt.get(InitRepository), getIt.get(frameSessionToken));
}

/** The theme of its builder and inputs, built once: the start builds the first one in a task of its own. */
const appTheme = lastResult(
  (
    build: typeof buildLightTheme,
    isPhone: boolean,
    styles: TenantStyles,
    themeColors: TenantThemeColors,
    constants: ThemeConstants,
  ) => build(isPhone, styles, themeColors, constants),
);

const prefersDarkQuery = '(prefers-color-scheme: dark)';

/** Builds the theme the root's first render shows, ahead of it: inside that render it took a phone tens of ms. */
export function prepareAppTheme(): void {
  const { styles, themeColors, constants } = getIt.get(InitRepository).kestovaThemeSettings.settings;
  const prefersDark = typeof matchMedia === 'function' && matchMedia(prefersDarkQuery).matches;
  const mode = getIt.get(SettingsRepository).currentThemeMode;
  const build = themeForMode(mode, prefersDark, buildLightTheme, buildDarkTheme);
  // as the layout hook answers it: the width of its breakpoint band
  const isPhone = ResponsiveLayout.isPhone(bandWidth(breakpointBand(window.innerWidth)));
  appTheme(build, isPhone, styles, themeColors, constants);
}

/** The root of every screen of the app: the tenant's themes and language, the dialogs, the update prompt and the router. */
export const MyApp = observer(function MyApp({
  routes = appRouteTable,
}: {
  routes?: readonly AppRouteDefinition[];
}) {
  const initRepository = useService(InitRepository);
  const localization = useService(LocalizationRepository);
  const settings = useService(SettingsRepository);
  const session = useService(frameSessionToken);
  // made once for the life of the root: rebuilding it would lose the history's extras and pending pushes
  const [{ router: appRouter, dialogs }] = useState(() => appRootPartsFor(routes, initRepository, session));
  const [snackBars] = useState(() => new KsSnackBarMessenger());
  const { isPhone } = useResponsiveLayout();
  const prefersDark = useMediaQuery(prefersDarkQuery);
  const tenantSettings = initRepository.kestovaThemeSettings.settings;
  const { styles, themeColors, constants } = tenantSettings;
  // only the theme on screen is built: the other one cost a phone's first render tens of milliseconds
  const build = themeForMode(settings.currentThemeMode, prefersDark, buildLightTheme, buildDarkTheme);
  const theme = appTheme(build, isPhone, styles, themeColors, constants);
  const { languageCode: lang, countryCode } = localization.locale;
  const title = constants.kestovaTitle;
  useEffect(() => {
    if (title !== '') document.title = title;
  }, [title]);
  return (
    <AppLocalizationsProvider locale={countryCode === null ? lang : `${lang}_${countryCode}`}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={{ body: { transition: themeAnimation } }} />
        <KsDesignSettingsContext.Provider value={() => initRepository.kestovaThemeSettings.settings}>
          <AppNavigatorContext.Provider value={appRouter.navigator}>
            <KsDialogHost controller={dialogs}>
              <KsSnackBarHost messenger={snackBars}>
                <AppUpdater>
                  {/* one boundary above every page: a navigation to a page still loading keeps the last one shown */}
                  <Suspense fallback={<RouterLoadingPage />}>
                    <RouterProvider router={appRouter.router} />
                  </Suspense>
                  <NavigationPendingBar router={appRouter.router} />
                  <NotificationQuestion />
                </AppUpdater>
              </KsSnackBarHost>
            </KsDialogHost>
          </AppNavigatorContext.Provider>
        </KsDesignSettingsContext.Provider>
      </ThemeProvider>
    </AppLocalizationsProvider>
  );
});
