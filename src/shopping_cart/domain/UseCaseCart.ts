import type { CartArticle } from '@/shopping_cart/data/models/CartItem';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import type { Cart } from './Cart';
import type { InsertCartItemUseCase } from './InsertCartItemUseCase';

/** The cart offered to configuration pages opened where no page offers its own. */
export class UseCaseCart implements Cart {
  constructor(private readonly insertCartItem: () => InsertCartItemUseCase) {}

  async addCartItem(line: CartArticle, voucher?: VoucherResponse): Promise<void> {
    await this.insertCartItem().call(line, voucher);
  }
}
