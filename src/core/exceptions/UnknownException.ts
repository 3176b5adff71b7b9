import { BusinessException } from '@/core/BusinessException';

/** A failure nothing more specific is known about. */
export class UnknownException extends BusinessException {
  constructor(cause?: unknown) {
    super(undefined, cause, (l10n) => l10n.errorUnknown);
  }
}
