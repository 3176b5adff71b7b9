import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';
import type { LoyaltyDataApi } from '@/loyalty_info/data/LoyaltyDataApi';
import type { LoadedLoyalty } from './OnDemandLoyalty';

/** Registers the rules' API face, data-access objects and store, from a chunk of their own. */
export const loyaltyDataRegistrationToken = new Token<OnDemandRegistration>('LoyaltyDataRegistration');
/** What the on-demand registration makes for the catalog and the cart. */
export const loadedLoyaltyToken = new Token<LoadedLoyalty>('LoadedLoyalty');
/** Fetches the API's code with the first download. */
export const loyaltyDataApiToken = new Token<() => Promise<Pick<LoyaltyDataApi, 'getLoyaltyData'>>>(
  'LoyaltyDataApi',
);
