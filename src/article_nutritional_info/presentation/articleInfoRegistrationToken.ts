import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { Token } from '@/di/Token';

/** The article info sheet's view model, registered on demand: awaited with the sheet's code. */
export const articleInfoRegistrationToken = new Token<OnDemandRegistration>('ArticleInfoRegistration');
