import { BusinessException } from '@/core/BusinessException';

/** The middleware refused to hand out a terminal code. */
export class SotLoginException extends BusinessException {
  constructor() {
    super('SOT Login retrieving exception', undefined, (l10n) => l10n.errorSOTLogin);
  }
}
