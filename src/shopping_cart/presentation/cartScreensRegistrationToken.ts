import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';

/** The cart screens' view models, registered on demand before the cart page or the inline cart first shows. */
export const cartScreensRegistrationToken = new Token<OnDemandRegistration>('CartScreensRegistration');
