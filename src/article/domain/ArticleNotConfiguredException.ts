import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { BusinessException } from '@/core/BusinessException';

/** The article needs toppings, removables or a menu chosen first. */
export class ArticleNotConfiguredException extends BusinessException {
  constructor(readonly cartItem: CartItem) {
    super();
  }
}
