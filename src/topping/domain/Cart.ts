import type { CartArticle } from './CartLines';

/** A checked voucher a line is configured for; configuration passes it on and reads none of its fields. */
export type VoucherResponse = object;

/** Where a finished line goes: the cart, or the menu that opened the toppings page. */
export abstract class Cart {
  /** Resolves once the line was taken; false when the cart stored nothing (it may not be edited now). */
  abstract addCartItem(line: CartArticle, voucher?: VoucherResponse | null): Promise<boolean>;
}
