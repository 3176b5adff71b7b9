/*
 * Pairs a fixed log text with its localized message; the cause is optional.
 */
import { BusinessException } from '@/core/BusinessException';

/** The middleware answered 401. */
export class AuthorizationException extends BusinessException {
  constructor(cause?: unknown) {
    super('Unauthorized', cause, (l10n) => l10n.errorUnauthorized);
  }
}
