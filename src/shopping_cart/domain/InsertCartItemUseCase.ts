import type { Analytics } from '@/analytics/Analytics';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemPrices } from '@/shopping_cart/data/models/CartItemPrices';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import type { CartGroupOrdering, CartVouchers } from './CartNeighbours';
import type { ShoppingCartRepository } from './ShoppingCartRepository';

/** The one way a configured line from a screen enters the cart. */
export class InsertCartItemUseCase {
  constructor(
    private readonly groupOrdering: CartGroupOrdering,
    private readonly cart: Pick<ShoppingCartRepository, 'insertCartItem'>,
    private readonly vouchers: Pick<CartVouchers, 'manualVoucherWork'>,
    private readonly analytics: Pick<Analytics, 'logAddToCart'>,
  ) {}

  /** Stores the line and the voucher that created it, both or neither; resolves to whether it was stored. */
  async call(line: CartItem, voucher?: VoucherResponse): Promise<boolean> {
    if (!this.groupOrdering.canEditCart) return false;
    await this.cart.insertCartItem(line, voucher && (await this.vouchers.manualVoucherWork(voucher)));
    await this.analytics.logAddToCart({
      article: { id: line.article.id, name: line.article.name, defaultPrice: line.article.defaultPrice },
      commodityGroupId: line.commodityGroupId,
      quantity: line.quantity,
      priceWithDeposit: CartItemPrices.priceWithDeposit(line),
    });
    return true;
  }
}
