import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';

/** The store finder's view model, registered on demand: awaited by whatever fetches the finder's code. */
export const storeFinderRegistrationToken = new Token<OnDemandRegistration>('StoreFinderRegistration');

/**
 * The view models of the address search, the preorder picker and the stores map, registered on demand:
 * awaited by whatever fetches the code of one of them.
 */
export const storeFinderExtrasRegistrationToken = new Token<OnDemandRegistration>(
  'StoreFinderExtrasRegistration',
);
