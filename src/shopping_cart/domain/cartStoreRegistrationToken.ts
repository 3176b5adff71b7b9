import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';

/** The cart store and its use cases, registered with their code: with the first action on the cart, or once the first screen is drawn and the browser idle. */
export const cartStoreRegistrationToken = new Token<OnDemandRegistration>('CartStoreRegistration');
