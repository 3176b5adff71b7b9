import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';

/** The sign-in dialog's stores, registered on demand: awaited when the dialog's code is fetched. */
export const loginScreensRegistrationToken = new Token<OnDemandRegistration>('LoginScreensRegistration');
