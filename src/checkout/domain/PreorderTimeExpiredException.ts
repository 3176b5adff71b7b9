import { BusinessException } from '@/core/BusinessException';

/** The chosen later time can no longer be served. */
export class PreorderTimeExpiredException extends BusinessException {
  constructor() {
    super(undefined, undefined, (l10n) => l10n.errorPreorderTimeExpired);
  }
}
