import type { StartupPlatform } from '@/app/startup/StartupPlatform';
import { getIt } from '@/di/getIt';
import { packageInfoToken } from '@/core/PackageInfo';
import { PackageInfoModule } from '@/app/composition/PackageInfoModule';
import { liveSecureStorage } from '@/app/composition/liveSecureStorage';
import { firebaseHelper } from '@/firebase/FirebaseHelper';
import { sentryHelper } from '@/firebase/SentryHelper';
import { deleteSupportDirectory } from '@/storage/FileIO';
import { Preferences, preferencePrefix } from '@/storage/Preferences';

/** One channel of this tab for both directions, so a tab never hears its own announcement. */
const tenantSwitchChannel =
  typeof BroadcastChannel === 'function'
    ? new BroadcastChannel(`${preferencePrefix}tenant-switch`)
    : undefined;

/** The app's root, fetched while the locator fills so that its first render does not wait for it. */
export const loadAppRoot = () => import('@/app/MyApp');

/** The start-up's platform in the browser: the origin's storage and the process's one service locator. */
export const liveStartupPlatform: StartupPlatform = {
  preferences: () => Preferences.getInstance(),
  // a store of its own: the locator may be empty or half filled when the reset runs
  secureStorage: liveSecureStorage,
  resetLocator: () => getIt.reset(),
  // the registrations and the database code load only once the start needs them
  fillLocator: async (switchMandant) => {
    // a failed fetch surfaces where the app renders
    loadAppRoot().catch(() => undefined);
    const { init } = await import('@/app/composition/init');
    await init(undefined, { switchMandant });
  },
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
  },
};
