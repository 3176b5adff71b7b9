import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';

/** The terminal code's stores, registered on demand: awaited when its view's code is fetched. */
export const sotLoginRegistrationToken = new Token<OnDemandRegistration>('SotLoginRegistration');
