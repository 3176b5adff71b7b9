import { CacheProvider } from '@emotion/react';
import { StrictMode, lazy } from 'react';
import type { Root } from 'react-dom/client';
import { appStartup } from '@/app/startup/startupInstance';
import { configureReactiveRuntime } from '@/app/startup/configureReactiveRuntime';
import { registerAppServiceWorker } from '@/app_update/appServiceWorker';
import { liveStartupPlatform, loadAppRoot } from '@/app/startup/liveStartupPlatform';
import { StartupRoot } from '@/app/startup/StartupRoot';
import { firebaseHelper } from '@/firebase/FirebaseHelper';
import { sentryHelper } from '@/firebase/SentryHelper';
import { appEmotionCache } from '@/theme/appEmotionCache';

// a first visit fetches the tenant selection alone, a returning one the app alone
const TenantSelection = lazy(() =>
  import('@/multi_mandant/presentation/MandantSelectionPage').then((m) => ({
    default: m.MandantSelectionPage,
  })),
);
const App = lazy(() => loadAppRoot().then((m) => ({ default: m.MyApp })));

/** The start sequence after the first paint, each step awaited before the next. */
export async function startApp(root: Root): Promise<void> {
  root.render(
    <StrictMode>
      <CacheProvider value={appEmotionCache()}>
        <StartupRoot
          startup={appStartup}
          platform={liveStartupPlatform}
          tenantSelection={TenantSelection}
          app={App}
        />
      </CacheProvider>
    </StrictMode>,
  );
  await sentryHelper.init();
  await firebaseHelper.init();
  configureReactiveRuntime();
  appStartup.followSwitchesElsewhere();
  await appStartup.runKestova();
  // after the start, so that filling its cache does not compete with the start's own downloads
  registerAppServiceWorker();
}
