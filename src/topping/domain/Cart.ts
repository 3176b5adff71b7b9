import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import type { CartArticle } from './CartLines';

/** Where a finished line goes: the cart, or the menu that opened the toppings page. */
export abstract class Cart {
  /** The voucher is the checked one the line was configured for; configuration passes it on unread. Resolves once the line was taken; false when the cart stored nothing (it may not be edited now). */
  abstract addCartItem(line: CartArticle, voucher?: VoucherResponse | null): Promise<boolean>;
}
