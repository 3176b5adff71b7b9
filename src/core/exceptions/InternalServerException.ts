import { BusinessException } from '@/core/BusinessException';

/** The middleware failed with a 5xx status. */
export class InternalServerException extends BusinessException {
  constructor(cause: unknown, status: number) {
    super(`Internal Server Error: ${status}`, cause, (l10n) => l10n.errorInternalServer);
  }
}
