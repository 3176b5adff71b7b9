import { BusinessException } from '@/core/BusinessException';

/** A tip that is negative, not a number or beyond any amount that can be paid. */
export class InvalidTipException extends BusinessException {
  constructor(readonly value: number) {
    super(`The tip ${String(value)} cannot be sent`, undefined, (l10n) => l10n.errorInvalidTip);
  }
}
