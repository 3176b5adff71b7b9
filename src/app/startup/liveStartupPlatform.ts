import type { StartupPlatform } from '@/app/startup/StartupPlatform';
import { getIt } from '@/di/getIt';
import { customerDataPurgeToken } from '@/app/startup/customerDataPurgeToken';
import { tenantSelectionCode } from '@/app/startup/firstVisitCode';
import { nextTask } from '@/core/nextTask';
import { packageInfoToken } from '@/core/PackageInfo';
import { PackageInfoModule } from '@/app/composition/PackageInfoModule';
import { firebaseHelper } from '@/firebase/FirebaseHelper';
import { sentryHelper } from '@/firebase/SentryHelper';
import { deleteSupportDirectory } from '@/storage/FileIO';
import { originSecureStorage } from '@/storage/originSecureStorage';
import { Preferences, preferencePrefix } from '@/storage/Preferences';
import { loadZod } from '@/core/record/zodRuntime';
import { firstScreenDrawn } from '@/core/firstScreen';
import { whenIdle } from '@/core/whenIdle';

/** One channel of this tab for both directions, so a tab never hears its own announcement. */
const tenantSwitchChannel =
  typeof BroadcastChannel === 'function'
    ? new BroadcastChannel(`${preferencePrefix}tenant-switch`)
    : undefined;

// the app's code and the tenant selection's stay out of the start's own, each fetched when its screen comes
const appCode = () => import('@/app/startup/appCode');

/** The start-up's platform in the browser: the origin's storage and the process's one service locator. */
export const liveStartupPlatform: StartupPlatform = {
  preferences: () => Preferences.getInstance(),
  // a store of its own: the locator may be empty or half filled when the reset runs
  secureStorage: originSecureStorage,
  resetLocator: () => getIt.reset(),
  // the app code's evaluation, the registration groups, the router, the theme and the first render each take a
  // task of their own: as one they held the main thread for over a second on a phone
  fillLocator: async (switchMandant) => {
    const { init, prepareAppRoot, prepareAppTheme } = await appCode();
    await nextTask();
    await init(undefined, { switchMandant, pause: nextTask });
    await nextTask();
    prepareAppRoot();
    await nextTask();
    prepareAppTheme();
    await nextTask();
  },
  tenantSelectionScreen: async () => (await tenantSelectionCode()).MandantSelectionPage,
  appScreen: async () => (await appCode()).MyApp,
  purgeCustomerData: async () => {
    if (getIt.isRegistered(customerDataPurgeToken)) await getIt.get(customerDataPurgeToken)();
  },
  // only a reset needs the database engine
  deleteDatabase: async () => (await import('@/database/DatabaseFactory')).deleteDatabase(),
  deleteSupportFiles: deleteSupportDirectory,
  announceTenantSwitch: () => tenantSwitchChannel?.postMessage('tenant switched'),
  onTenantSwitchElsewhere: (listener) => {
    const heard = () => listener();
    tenantSwitchChannel?.addEventListener('message', heard);
    return () => tenantSwitchChannel?.removeEventListener('message', heard);
  },
  reload: () => window.location.reload(),
  packageInfo: () =>
    getIt.isRegistered(packageInfoToken)
      ? Promise.resolve(getIt.get(packageInfoToken))
      : new PackageInfoModule().packageInfo(),
  markAppStartEnd: () => {
    sentryHelper.setAppStartEnd();
    firebaseHelper.traceTTID();
    // nothing of the first screens waits for zod; it comes at the first idle moment once the first screen is
    // on screen, for the other pages' synchronous readings (a failed fetch is retried by the next reading
    // needing it): asked once the app was shown, it came before a first visit's largest paint
    void firstScreenDrawn().then(() => whenIdle(() => void loadZod().catch(() => undefined)));
  },
};
