import { BusinessException } from '@/core/BusinessException';

/** The redemption's code field was left empty; the text of any empty required field. */
export class EmptyBonusCodeException extends BusinessException {
  constructor() {
    super('Empty bonus code', undefined, (l10n) => l10n.labelFieldNotEmpty);
  }
}
