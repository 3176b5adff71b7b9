import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';

/** The group order screens' view models, registered with the first fetch of their code. */
export const groupOrderScreensRegistrationToken = new Token<OnDemandRegistration>(
  'GroupOrderScreensRegistration',
);
