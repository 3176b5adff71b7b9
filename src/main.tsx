import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/MyApp';
import { appStartup } from '@/app/startup/startupInstance';
import { configureReactiveRuntime } from '@/app/startup/configureReactiveRuntime';
import { exposeCrashLog } from '@/app/startup/exposeCrashLog';
import { installGuardedZone } from '@/app/startup/guardedZone';
import { liveStartupPlatform } from '@/app/startup/liveStartupPlatform';
import { StartupRoot } from '@/app/startup/StartupRoot';
import { firebaseHelper } from '@/firebase/FirebaseHelper';
import { sentryHelper } from '@/firebase/SentryHelper';
import { MandantSelectionPage } from '@/multi_mandant/presentation/MandantSelectionPage';

/** The start sequence, each step awaited before the next; what fails unhandled ends in the guarded zone. */
async function main(): Promise<void> {
  installGuardedZone();
  // the constant drops the hook from the live bundle
  if (__DEV_PREVIEW__) exposeCrashLog();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <StartupRoot
        startup={appStartup}
        platform={liveStartupPlatform}
        tenantSelection={MandantSelectionPage}
        app={MyApp}
      />
    </StrictMode>,
  );
  await sentryHelper.init();
  await firebaseHelper.init();
  configureReactiveRuntime();
  await appStartup.runKestova();
}

void main();
