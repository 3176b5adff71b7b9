import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';

/** The returnable packaging dialogue's view model, registered on demand: awaited by the dialogue's opening. */
export const returnableRegistrationToken = new Token<OnDemandRegistration>('ReturnableRegistration');
