import type { ComponentType } from 'react';
import type { TenantSelectionScreen } from '@/app/startup/RootView';
import type { TenantSwitch } from '@/app/startup/tenantSwitchToken';
import type { PackageInfo } from '@/core/PackageInfo';
import type { Preferences } from '@/storage/Preferences';
import type { SecureStorage } from '@/storage/SecureStorage';

/** What the start-up and the reset do to the platform and the service locator. */
export interface StartupPlatform {
  preferences(): Promise<Preferences>;
  secureStorage(): SecureStorage;
  /** Empties the service locator, disposing what it built (the database closes). */
  resetLocator(): Promise<void>;
  /** Runs the registration list of the build's environment, awaiting the start-up services. */
  fillLocator(switchMandant: TenantSwitch): Promise<void>;
  /** Fetches the tenant selection's code. */
  tenantSelectionScreen(): Promise<TenantSelectionScreen>;
  /** Fetches the app's root component (with the registration list's code). */
  appScreen(): Promise<ComponentType>;
  /** Deletes the customer's rows from the open database, which another tab may keep as its file. */
  purgeCustomerData(): Promise<void>;
  /** Deletes the database file; false when it could not. */
  deleteDatabase(): Promise<boolean>;
  /** Deletes the files of the support directory (the tenant's fonts). */
  deleteSupportFiles(): Promise<void>;
  /** Tells the app's other tabs that the stored data is gone, so they stop writing the old tenant's. */
  announceTenantSwitch(): void;
  /** Calls the listener when another tab switched the tenant; answers the unsubscription. */
  onTenantSwitchElsewhere(listener: () => void): () => void;
  /** Loads the page again from the start. */
  reload(): void;
  packageInfo(): Promise<PackageInfo>;
  /** Marks the end of the first successful start for the error tracker and the start-up trace. */
  markAppStartEnd(): void;
}
