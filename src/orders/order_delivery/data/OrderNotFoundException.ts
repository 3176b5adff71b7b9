import { BusinessException } from '@/core/BusinessException';

/** The middleware knows no such order. */
export class OrderNotFoundException extends BusinessException {
  constructor() {
    super('Order data missing from response', undefined, (l10n) => l10n.labelOrderStateError);
  }
}
