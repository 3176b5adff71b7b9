import { AppStartup } from '@/app/startup/AppStartup';
import { liveStartupPlatform } from '@/app/startup/liveStartupPlatform';

/** The start-up of the process. */
export const appStartup = new AppStartup(liveStartupPlatform);

/** Loads the app for the stored tenant, or shows the failure page of the start. */
export function loadBaseApp(): Promise<void> {
  return appStartup.loadBaseApp();
}

/** Wipes the stored data of the tenant and starts again at the tenant selection. */
export function switchMandant(): Promise<void> {
  return appStartup.switchMandant();
}
