import { ServiceLocator } from '@/di/ServiceLocator';

/** The one service locator of the process. */
export const getIt = new ServiceLocator();
