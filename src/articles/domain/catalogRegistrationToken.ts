import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';

/**
 * The catalog's stores, registered with their code: once the first screen is drawn, or with the first page or
 * store that reads them (the cart store among them).
 */
export const catalogRegistrationToken = new Token<OnDemandRegistration>('CatalogRegistration');
