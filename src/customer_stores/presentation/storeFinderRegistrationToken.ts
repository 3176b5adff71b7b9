import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';

/**
 * The view models of the store finder, the preorder picker and the stores map, registered on demand: awaited
 * by whatever fetches the code of one of them.
 */
export const storeFinderRegistrationToken = new Token<OnDemandRegistration>('StoreFinderRegistration');
