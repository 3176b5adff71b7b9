import type { CartReadDao } from '@/shopping_cart/data/CartReadDao';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import { Cart as ConfigurationCart } from '@/topping/domain/Cart';
import type { CartArticle as ConfiguredArticle } from '@/topping/domain/CartLines';
import { cartArticleOf, configuredArticleIds } from './configuredCartLines';
import type { InsertCartItemUseCase } from './InsertCartItemUseCase';
import { storedArticleWithPrices } from './storedArticleWithPrices';

/**
 * The cart that the toppings page uses where no page beneath offers one: its configured line, whose
 * articles carry only the fields configuration reads, becomes a cart line over the stored articles with
 * the prices configuration showed, and goes in through the use case.
 */
export class ConfiguredLinesCart extends ConfigurationCart {
  constructor(
    private readonly cartDao: Pick<CartReadDao, 'storedArticles'>,
    private readonly insertCartItem: () => Pick<InsertCartItemUseCase, 'call'>,
  ) {
    super();
  }

  override async addCartItem(line: ConfiguredArticle, voucher?: VoucherResponse | null): Promise<boolean> {
    const stored = await this.cartDao.storedArticles(configuredArticleIds(line));
    const cartLine = cartArticleOf(line, (configured) => storedArticleWithPrices(stored, configured));
    return this.insertCartItem().call(cartLine, voucher ?? undefined);
  }
}
