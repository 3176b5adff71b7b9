import { isAxiosError } from '@/log/isAxiosError';

/**
 * A request that the browser gave up on (a page that unloads, a dropped connection) or that the app
 * cancelled. The client names a receive time-out ETIMEDOUT when asked to, and ECONNABORTED otherwise, as it
 * names a browser's abort; the abort alone carries this message.
 */
export function isAbortedRequest(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  if (error.code === 'ERR_CANCELED') return true;
  return error.code === 'ECONNABORTED' && error.message === 'Request aborted';
}
