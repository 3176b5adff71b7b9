import { Token } from '@/di/Token';
import type { CartArticle } from '@/shopping_cart/data/models/CartItem';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';

/** What a page offers the configuration pages beneath it: the one way they put a configured line in the cart. */
export interface Cart {
  addCartItem(line: CartArticle, voucher?: VoucherResponse): Promise<void>;
}

/** The cart that configuration pages use when the page that opened them offers none. */
export const cartToken = new Token<Cart>('Cart');
