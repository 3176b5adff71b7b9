import { activeEnvironment, type Environment } from '@/di/Environment';
import { getIt } from '@/di/getIt';
import { liveServiceAdapters } from '@/app/composition/liveServiceAdapters';
import { registerServices, type ServiceAdapters } from '@/app/composition/registerServices';
import { registerOnDemandScreens } from '@/app/composition/registerOnDemandScreens';
import type { ServiceLocator } from '@/di/ServiceLocator';
import type { StartupHooks } from '@/app/composition/StartupHooks';

async function adaptersOf(environment: Environment): Promise<ServiceAdapters> {
  if (environment !== 'test') return liveServiceAdapters(getIt);
  // the constant keeps the fakes and their fixtures out of the live build
  if (__DEV_PREVIEW__) return (await import('@/app/composition/testServiceAdapters')).testServiceAdapters();
  throw new Error('The live build has no "test" environment');
}

/**
 * Fills the locator from the registration list over the environment's adapters, in order, awaiting the
 * asynchronous entries; fails with the first failing eager or awaited factory, keeping what was made before it.
 */
export async function init(
  environment: Environment = activeEnvironment,
  hooks?: StartupHooks,
): Promise<ServiceLocator> {
  getIt.environment = environment;
  await registerServices(getIt, await adaptersOf(environment), hooks);
  // last: a screen fetched before a refill registers at once and may test for what the list registered
  registerOnDemandScreens(getIt);
  return getIt;
}
