import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';

/** The main menu's view models (its entries and its settings footer), registered on demand: awaited with its code. */
export const drawerRegistrationToken = new Token<OnDemandRegistration>('DrawerRegistration');
