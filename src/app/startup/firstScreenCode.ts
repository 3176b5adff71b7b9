import { multiMandantKey } from '@/network/ApiConfig';
import type { Preferences } from '@/storage/Preferences';

// one loader per screen, so the start and the fetch ahead of it share one download
export const tenantSelectionCode = () => import('@/multi_mandant/presentation/MandantSelectionPage');
export const appCode = () => import('@/app/startup/appCode');

/** True while no tenant is chosen: the first screen is then the tenant selection. */
export function tenantSelectionApplies(preferences: Preferences): boolean {
  return preferences.getString(multiMandantKey) === null;
}

/**
 * Starts fetching the first screen's code beside the start's own, not after it; the start reports a failure
 * when it fetches the same code.
 */
export function prefetchFirstScreenCode(preferences: () => Promise<Preferences>): void {
  void preferences()
    .then((stored): Promise<unknown> => (tenantSelectionApplies(stored) ? tenantSelectionCode() : appCode()))
    .catch(() => undefined);
}
