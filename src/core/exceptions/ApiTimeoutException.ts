import { BusinessException } from '@/core/BusinessException';

/** A request whose answer did not arrive within its receive time-out (-1 seconds: it had none). */
export class ApiTimeoutException extends BusinessException {
  constructor(cause: unknown, path: string, seconds: number) {
    super(`Timeout error on ${path} after ${seconds} seconds`, cause, (l10n) => l10n.errorRequestTimeout);
  }
}
