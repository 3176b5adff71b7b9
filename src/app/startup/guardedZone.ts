import { logger } from '@/log/Logger';
import { stackOf } from '@/log/stackOf';

/**
 * Logs every error that nothing else handled, from any page and for the life of the page, as "zone error"
 * at fatal level; the app goes on. Answers the function that removes the handlers.
 */
export function installGuardedZone(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    logger.f('zone error', error, stackOf(error));
    // logged once, by the logger
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    logger.f('zone error', reason, stackOf(reason));
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
