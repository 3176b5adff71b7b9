import { BusinessException } from '@/core/BusinessException';

/** There is nothing in the cart to order. */
export class CartEmptyException extends BusinessException {
  constructor() {
    super(undefined, undefined, (l10n) => l10n.labelPleaseAddItemsToCart);
  }
}
