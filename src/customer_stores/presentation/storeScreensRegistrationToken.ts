import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';

/** The store screens' view models, registered on demand: awaited by whatever fetches a store screen's code. */
export const storeScreensRegistrationToken = new Token<OnDemandRegistration>('StoreScreensRegistration');
