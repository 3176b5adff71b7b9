import type { MenuCartInsert } from '@/article_menu/domain/MenuCartInsert';
import type { CartReadDao } from '@/shopping_cart/data/CartReadDao';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import type { CartMenu as ConfiguredMenu } from '@/topping/domain/CartLines';
import { cartMenuOf, configuredArticleIds } from './configuredCartLines';
import type { InsertCartItemUseCase } from './InsertCartItemUseCase';
import { storedArticleWithPrices } from './storedArticleWithPrices';

/**
 * Where the menu page's finished line goes: a cart menu line over the stored articles with the prices the
 * page showed, through the use case.
 */
export class ConfiguredMenuCart implements MenuCartInsert {
  constructor(
    private readonly cartDao: Pick<CartReadDao, 'storedArticles'>,
    private readonly insertCartItem: () => Pick<InsertCartItemUseCase, 'call'>,
  ) {}

  async insertMenu(line: ConfiguredMenu, voucher: VoucherResponse | null): Promise<boolean> {
    const stored = await this.cartDao.storedArticles(configuredArticleIds(line));
    const cartLine = cartMenuOf(line, (configured) => storedArticleWithPrices(stored, configured));
    return this.insertCartItem().call(cartLine, voucher ?? undefined);
  }
}
