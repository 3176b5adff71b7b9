import { activeEnvironment, type Environment } from '@/di/Environment';
import { getIt } from '@/di/getIt';
import { registerLiveServices } from '@/di/registerLiveServices';
import type { ServiceLocator } from '@/di/ServiceLocator';

/**
 * Fills the locator from the registration list of the environment, in order, awaiting the asynchronous
 * entries; fails with the first failing eager or awaited factory, keeping what was made before it.
 */
export async function init(environment: Environment = activeEnvironment): Promise<ServiceLocator> {
  getIt.environment = environment;
  // the fakes and their fixtures are no part of a deployed app's first load
  if (environment === 'test') await (await import('@/di/registerTestServices')).registerTestServices(getIt);
  else await registerLiveServices(getIt);
  return getIt;
}
