import type { StartupPlatform } from '@/app/startup/StartupPlatform';
import { deleteDatabase } from '@/database/DatabaseFactory';
import { getIt } from '@/di/getIt';
import { init } from '@/app/composition/init';
import { packageInfoToken } from '@/core/PackageInfo';
import { PackageInfoModule } from '@/app/composition/PackageInfoModule';
import { StorageModule } from '@/app/composition/StorageModule';
import { firebaseHelper } from '@/firebase/FirebaseHelper';
import { sentryHelper } from '@/firebase/SentryHelper';
import { deleteSupportDirectory } from '@/storage/FileIO';
import { Preferences, preferencePrefix } from '@/storage/Preferences';

/** One channel of this tab for both directions, so a tab never hears its own announcement. */
const tenantSwitchChannel =
  typeof BroadcastChannel === 'function'
    ? new BroadcastChannel(`${preferencePrefix}tenant-switch`)
    : undefined;

/** The start-up's platform in the browser: the origin's storage and the process's one service locator. */
export const liveStartupPlatform: StartupPlatform = {
  preferences: () => Preferences.getInstance(),
  // a store of its own: the locator may be empty or half filled when the reset runs
  secureStorage: () => new StorageModule().secureStorage(),
  resetLocator: () => getIt.reset(),
  fillLocator: async (switchMandant) => {
    await init(undefined, { switchMandant });
  },
  deleteDatabase,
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
