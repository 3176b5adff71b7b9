import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { BusinessException } from '@/core/BusinessException';

/** The article is sold as a subscription: its checkout comes first, after a sign-in for guests. */
export class ArticleSubscriptionException extends BusinessException {
  constructor(
    readonly cartItem: CartItem,
    readonly isLoggedIn: boolean,
  ) {
    super();
  }
}
