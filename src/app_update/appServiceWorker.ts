import { logger } from '@/log/Logger';

/** The app's one service worker: the app shell for starts without the network, and web push. */
export const appServiceWorkerUrl = `${import.meta.env.BASE_URL ?? '/'}sw.js`;

/** Registers the service worker of a built app; the dev server has none. */
export function registerAppServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(appServiceWorkerUrl)
    .catch((error: unknown) => logger.w('The service worker could not be registered', error));
}
