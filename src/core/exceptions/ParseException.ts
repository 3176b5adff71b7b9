import { BusinessException } from '@/core/BusinessException';

/** An answer of an unexpected type or shape. */
export class ParseException extends BusinessException {
  constructor(cause: unknown) {
    super('Parse exception', cause, (l10n) => l10n.errorParsingRequest);
  }
}
