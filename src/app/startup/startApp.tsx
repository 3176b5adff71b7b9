import { CacheProvider } from '@emotion/react';
import { when } from 'mobx';
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { appStartup } from '@/app/startup/startupInstance';
import { configureReactiveRuntime } from '@/app/startup/configureReactiveRuntime';
import { registerAppServiceWorker } from '@/app_update/appServiceWorker';
import { liveStartupPlatform } from '@/app/startup/liveStartupPlatform';
import { StartupRoot } from '@/app/startup/StartupRoot';
import { firebaseHelper } from '@/firebase/FirebaseHelper';
import { sentryHelper } from '@/firebase/SentryHelper';
import { appEmotionCache } from '@/theme/appEmotionCache';

/** The start sequence after the first paint, each step awaited before the next. */
export async function startApp(root: Root): Promise<void> {
  // the first screen's code arrives while the error reporting and the analytics start
  appStartup.prefetchFirstScreen();
  // the entry's launch page stays until the start has chosen a screen: drawing it again held a phone's main
  // thread ~0.1 s while the first screen's code and answers arrived
  void when(() => appStartup.rootView.kind !== 'starting').then(() =>
    root.render(
      <StrictMode>
        <CacheProvider value={appEmotionCache()}>
          <StartupRoot startup={appStartup} platform={liveStartupPlatform} />
        </CacheProvider>
      </StrictMode>,
    ),
  );
  await sentryHelper.init();
  await firebaseHelper.init();
  configureReactiveRuntime();
  appStartup.followSwitchesElsewhere();
  await appStartup.runKestova();
  // after the start, so that filling its cache does not compete with the start's own downloads
  registerAppServiceWorker();
}
