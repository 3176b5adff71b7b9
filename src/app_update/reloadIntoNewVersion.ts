import { logger } from '@/log/Logger';

/** The parts of the browser's service-worker container that the update needs. */
export interface WorkerContainer {
  getRegistration(): Promise<ServiceWorkerRegistration | undefined>;
  addEventListener(type: 'controllerchange', listener: () => void, options?: { once?: boolean }): void;
}

/** How long a new version may take to install before the page reloads anyway. */
export const takeoverTimeoutMs = 10_000;

function installed(worker: ServiceWorker): Promise<void> {
  if (worker.state !== 'installing') return Promise.resolve();
  return new Promise((resolve) => {
    worker.addEventListener('statechange', () => {
      if (worker.state !== 'installing') resolve();
    });
  });
}

/**
 * Reloads the page into the newest deployed version: the app's service worker looks for it, the new worker
 * takes over from the old one (which kept the running version's files), then the page reloads. Without a
 * service worker it only reloads.
 */
export async function reloadIntoNewVersion(
  container: WorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  reload: () => void = () => globalThis.location.reload(),
): Promise<void> {
  try {
    const registration = await container?.getRegistration();
    if (container && registration) {
      const takeover = new Promise<void>((resolve) => {
        container.addEventListener('controllerchange', resolve, { once: true });
        setTimeout(resolve, takeoverTimeoutMs);
      });
      await registration.update();
      const next = registration.installing ?? registration.waiting;
      if (next) {
        await installed(next);
        next.postMessage({ type: 'SKIP_WAITING' });
        await takeover;
      }
    }
  } catch (error) {
    logger.w('The new version could not take over before the reload', error);
  }
  reload();
}
