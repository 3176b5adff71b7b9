import { activeEnvironment, type Environment } from '@/di/Environment';
import { getIt } from '@/di/getIt';
import { registerLiveServices } from '@/di/registerLiveServices';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { registerTestServices } from '@/di/registerTestServices';

/**
 * Fills the locator from the registration list of the environment, in order, awaiting the asynchronous
 * entries; fails with the first failing eager or awaited factory, keeping what was made before it.
 */
export async function init(environment: Environment = activeEnvironment): Promise<ServiceLocator> {
  getIt.environment = environment;
  if (environment === 'test') await registerTestServices(getIt);
  else await registerLiveServices(getIt);
  return getIt;
}
