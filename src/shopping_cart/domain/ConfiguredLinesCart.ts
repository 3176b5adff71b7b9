import type { Article } from '@/articles/data/models/Article';
import type { CartDao } from '@/shopping_cart/data/CartDao';
import { CartItem, type CartArticle, type CartTopping } from '@/shopping_cart/data/models/CartItem';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import { Cart as ConfigurationCart, type VoucherResponse as ConfiguredVoucher } from '@/topping/domain/Cart';
import type {
  CartArticle as ConfiguredArticle,
  CartTopping as ConfiguredTopping,
} from '@/topping/domain/CartLines';
import type { Article as ConfiguredArticleRecord } from '@/topping/data/models/Article';
import type { InsertCartItemUseCase } from './InsertCartItemUseCase';
import { storedArticleWithPrices } from './storedArticleWithPrices';

/**
 * The cart that the toppings page uses where no page beneath offers one: its configured line, whose
 * articles carry only the fields configuration reads, becomes a cart line over the stored articles with
 * the prices configuration showed, and goes in through the use case.
 */
export class ConfiguredLinesCart extends ConfigurationCart {
  constructor(
    private readonly cartDao: Pick<CartDao, 'storedArticles'>,
    private readonly insertCartItem: () => Pick<InsertCartItemUseCase, 'call'>,
  ) {
    super();
  }

  override async addCartItem(line: ConfiguredArticle, voucher?: ConfiguredVoucher | null): Promise<boolean> {
    const toppings = [...line.toppings.values()].flat();
    const stored = await this.cartDao.storedArticles([line.article.id, ...toppings.map((t) => t.article.id)]);
    const article = (configured: ConfiguredArticleRecord): Article =>
      storedArticleWithPrices(stored, configured);
    const topping = (t: ConfiguredTopping): CartTopping =>
      CartItem.topping({
        article: article(t.article),
        toppingGroupId: t.toppingGroupId,
        commodityGroupId: t.commodityGroupId,
        isFree: t.isFree,
        id: t.id,
        quantity: t.quantity,
        parentId: t.parentId ?? undefined,
        loyaltyTypeId: t.loyaltyTypeId ?? undefined,
        boxId: t.boxId,
        groupOrderId: t.groupOrderId,
      });
    const cartLine: CartArticle = CartItem.article({
      article: article(line.article),
      commodityGroupId: line.commodityGroupId,
      id: line.id,
      quantity: line.quantity,
      toppings: new Map([...line.toppings].map(([group, list]) => [group, list.map(topping)])),
      parentId: line.parentId ?? undefined,
      menuGroupId: line.menuGroupId ?? undefined,
      comment: line.comment,
      doCut: line.doCut ?? undefined,
      removables: line.removables,
      loyaltyTypeId: line.loyaltyTypeId ?? undefined,
      articleGroupId: line.articleGroupId ?? undefined,
      boxId: line.boxId,
      groupOrderId: line.groupOrderId,
    });
    return this.insertCartItem().call(cartLine, (voucher ?? undefined) as VoucherResponse | undefined);
  }
}
