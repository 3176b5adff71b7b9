import { activeEnvironment, type Environment } from '@/di/Environment';
import { getIt } from '@/di/getIt';
import { registerLiveServices } from '@/app/composition/registerLiveServices';
import { registerOnDemandScreens } from '@/app/composition/registerOnDemandScreens';
import type { ServiceLocator } from '@/di/ServiceLocator';
import type { StartupHooks } from '@/app/composition/StartupHooks';

/**
 * Fills the locator from the registration list of the environment, in order, awaiting the asynchronous
 * entries; fails with the first failing eager or awaited factory, keeping what was made before it.
 */
export async function init(
  environment: Environment = activeEnvironment,
  hooks?: StartupHooks,
): Promise<ServiceLocator> {
  getIt.environment = environment;
  if (environment !== 'test') await registerLiveServices(getIt, hooks);
  // the constant keeps the fakes and their fixtures out of the live build
  else if (__DEV_PREVIEW__) {
    await (await import('@/app/composition/registerTestServices')).registerTestServices(getIt, hooks);
  } else throw new Error('The live build has no "test" environment');
  // last: a screen fetched before a refill registers at once and may test for what the list registered
  registerOnDemandScreens(getIt);
  return getIt;
}
