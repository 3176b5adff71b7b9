/*
 * Reports refused credentials with a fixed message, an optional cause, and a callback that picks
 * the user's text from the localizations passed to it.
 */
import { BusinessException } from '@/core/BusinessException';

/** The middleware refused the credentials. */
export class InvalidUserEmailOrPasswordException extends BusinessException {
  constructor(cause?: unknown) {
    super('Invalid User email or Password', cause, (l10n) => l10n.errorInvalidEmailOrPassword);
  }
}
