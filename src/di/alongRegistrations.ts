import type { ServiceKey } from '@/di/ServiceKey';
import type { OnDemandRegistration, ServiceLocator } from '@/di/ServiceLocator';

/**
 * Code that reads on-demand registrations, settled once they are made too: `along(l, a, b)(import(...))`
 * resolves to the import's module.
 */
export const along =
  (l: ServiceLocator, ...registrations: readonly ServiceKey<OnDemandRegistration>[]) =>
  <R>(load: Promise<R>): Promise<R> =>
    Promise.all([load, ...registrations.map((key) => l.get(key)())]).then(([loaded]) => loaded);
