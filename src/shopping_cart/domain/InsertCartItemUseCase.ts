import type { Analytics } from '@/analytics/Analytics';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemPrices } from '@/shopping_cart/data/models/CartItemPrices';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import { voucherOfResponse } from '@/vouchers/data/models/voucherOfResponse';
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
    const carried = voucher === undefined ? line : carrying(line, voucher);
    await this.cart.insertCartItem(carried, voucher && (await this.vouchers.manualVoucherWork(voucher)));
    await this.analytics.logAddToCart({
      article: { id: line.article.id, name: line.article.name, defaultPrice: line.article.defaultPrice },
      commodityGroupId: line.commodityGroupId,
      quantity: line.quantity,
      priceWithDeposit: CartItemPrices.priceWithDeposit(line),
    });
    return true;
  }
}

// Configuration hands back the line without the voucher it was opened for; without it the line is neither
// priced by the voucher nor linked to its row.
function carrying(line: CartItem, voucher: VoucherResponse): CartItem {
  if (line.kind === 'topping' || line.articleVouchers.some((v) => v.id === voucher.id)) return line;
  return CartItem.copyWith(line, {
    articleVouchers: [...line.articleVouchers, voucherOfResponse(voucher)],
  });
}
