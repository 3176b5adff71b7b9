import { BusinessException } from '@/core/BusinessException';

/** The line to change is not in the cart (any more). */
export class CartItemNotFoundException extends BusinessException {
  constructor() {
    super('Cart item not found', undefined, (l10n) => l10n.errorCartItemNotFound);
  }
}
