import { BusinessException } from '@/core/BusinessException';

/** The cart holds alcohol and the guest has not confirmed their age. */
export class AlcoholPresentException extends BusinessException {
  constructor() {
    super(undefined, undefined, (l10n) => l10n.labelAlcoholWarning);
  }
}
