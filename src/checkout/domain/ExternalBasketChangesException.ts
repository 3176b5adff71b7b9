import { BusinessException } from '@/core/BusinessException';

/** The partner's basket check changed the cart; the guest looks at it again. */
export class ExternalBasketChangesException extends BusinessException {
  constructor() {
    super(undefined, undefined, (l10n) => l10n.labelBasketSyncChanges);
  }
}
