import type { CartArticle } from '@/shopping_cart/data/models/CartItem';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';

/**
 * A screen's view model that puts a configured line into the cart. The configuration pages resolve the
 * configuration `Cart`; they open as routes that replace these screens, so none of these is offered to them.
 */
export interface Cart {
  /** Resolves to whether the cart stored the line. */
  addCartItem(line: CartArticle, voucher?: VoucherResponse): Promise<boolean>;
}
