/*
 * Looks the line up, refuses when an automatic voucher holds it, passes its manual vouchers on to
 * be decreased and only then lowers or removes the line. The checks come before the first write,
 * so a refusal leaves both cart and vouchers as they were. When the cart cannot be edited, the
 * call ends without an error.
 */
import { BusinessException } from '@/core/BusinessException';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { CartItemNotFoundException } from './CartItemNotFoundException';
import type { CartGroupOrdering, CartVouchers } from './CartNeighbours';
import type { ShoppingCartRepository } from './ShoppingCartRepository';

/** The one way a screen lowers a line's quantity or removes it. */
export class DecreaseCartItemQuantityUseCase {
  constructor(
    private readonly cart: Pick<
      ShoppingCartRepository,
      'getCartItem' | 'decreaseQuantity' | 'removeCartItem'
    >,
    private readonly vouchers: Pick<CartVouchers, 'decreaseVoucherQuantity'>,
    private readonly groupOrdering: CartGroupOrdering,
  ) {}

  /** One unit less, or the whole line when it has one unit left or `decreaseAllQuantity` is set. */
  async call({
    boxId,
    cartItemId,
    decreaseAllQuantity = false,
  }: {
    boxId: number;
    cartItemId: number;
    decreaseAllQuantity?: boolean;
  }): Promise<void> {
    if (!this.groupOrdering.canEditCart) return;
    const line = this.cart.getCartItem(boxId, cartItemId);
    if (line === null) throw new CartItemNotFoundException();
    const vouchers = CartItemExt.vouchers(line);
    // An automatic voucher that has `externalInfo` does not block the call, and the filter below
    // leaves it untouched.
    const automatic = vouchers.find((voucher) => voucher.isAutomatic && voucher.externalInfo === undefined);
    if (automatic) {
      throw new BusinessException('Automatic Voucher cannot be deleted', undefined, (l10n) =>
        l10n.errorAutomaticVoucherRemoval(automatic.name),
      );
    }
    // Awaited before the line is written: if one of these rejects, the call rejects and the line
    // keeps its quantity.
    await Promise.all(
      vouchers
        .filter((voucher) => !voucher.isAutomatic && !voucher.isVip)
        .map((voucher) => this.vouchers.decreaseVoucherQuantity(voucher)),
    );
    if (!decreaseAllQuantity && line.quantity > 1) await this.cart.decreaseQuantity(boxId, cartItemId);
    else await this.cart.removeCartItem(line);
  }
}
