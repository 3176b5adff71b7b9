import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { BusinessException } from '@/core/BusinessException';

/** The article's returnable packaging needs an accepted user token first. */
export class ReturnableException extends BusinessException {
  constructor(
    readonly cartItem: CartItem,
    readonly returnableTypeId: number,
  ) {
    super();
  }
}
