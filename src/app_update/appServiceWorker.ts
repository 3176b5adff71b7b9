import { logger } from '@/log/Logger';

/** The app's one service worker: the app shell for starts without the network, and web push. */
export const appServiceWorkerUrl = `${import.meta.env.BASE_URL ?? '/'}sw.js`;

/**
 * Registers the service worker of a built app once the page has loaded and the browser is idle, so that its
 * precache does not compete with the first screen's downloads; the dev server has none.
 */
export function registerAppServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(appServiceWorkerUrl)
      .catch((error: unknown) => logger.w('The service worker could not be registered', error));
  };
  const whenIdle = () =>
    'requestIdleCallback' in window
      ? requestIdleCallback(register, { timeout: 5_000 })
      : setTimeout(register);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
