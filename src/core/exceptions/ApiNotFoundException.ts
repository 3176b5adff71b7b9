/*
 * Fixes the log text and localized message, keeping the caller's failure as cause.
 */
import { BusinessException } from '@/core/BusinessException';

/** The middleware answered 404. */
export class ApiNotFoundException extends BusinessException {
  constructor(cause: unknown) {
    super('Api Not Found', cause, (l10n) => l10n.errorApiNotFound);
  }
}
