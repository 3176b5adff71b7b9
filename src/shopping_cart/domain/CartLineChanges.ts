import { makeAutoObservable } from 'mobx';
import type { Analytics } from '@/analytics/Analytics';
import type { TransactionWork } from '@/database/TransactionWork';
import { BusinessException } from '@/core/BusinessException';
import { ArticleMaxLimitReachedException } from '@/core/exceptions/ArticleMaxLimitReachedException';
import type { CartLineDao } from '@/shopping_cart/data/CartLineDao';
import { CartItem } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { CartItemPrices } from '@/shopping_cart/data/models/CartItemPrices';
import { DiscountableSum } from '@/shopping_cart/data/models/DiscountableSum';
import type { CartBoxes } from './CartBoxes';
import type { CartCatalog } from './CartCatalog';
import * as Totals from './CartTotals';
import type { LiveCartLines } from './LiveCartLines';

export interface CartLineChangesDeps {
  readonly dao: Pick<
    CartLineDao,
    'insertCartItem' | 'increaseQuantity' | 'decreaseQuantity' | 'removeCartItem'
  >;
  readonly lines: Pick<
    LiveCartLines,
    | 'allCartItems'
    | 'pricedNewLine'
    | 'showPending'
    | 'storedId'
    | 'storedLine'
    | 'writeQuantity'
    | 'shownQuantity'
  >;
  readonly boxes: Pick<CartBoxes, 'useBoxes' | 'selectedBoxId' | 'defaultBox'>;
  readonly catalog: Pick<CartCatalog, 'getCheapestArticleByArticleId'>;
  readonly analytics: Pick<Analytics, 'logRemoveFromCart'>;
  /** The group-order id of the user's own lines. */
  readonly groupOrderId: () => string;
}

/** The user's changes to his own lines, within the articles' and the vouchers' limits. */
export class CartLineChanges {
  readonly #deps: CartLineChangesDeps;

  constructor(deps: CartLineChangesDeps) {
    this.#deps = deps;
    makeAutoObservable(this, undefined, { autoBind: true });
  }

  /** Whether the article's per-cart limit leaves room for `adding` more units. */
  canIncreaseQuantityForArticle(line: CartItem, adding = 0): boolean {
    return this.withinArticleLimit(line, adding, () => true);
  }

  /**
   * Whether `adding` more units of the line's article stay within its limit, counting the cart's lines of
   * the article that `counted` keeps.
   */
  private withinArticleLimit(line: CartItem, adding: number, counted: (other: CartItem) => boolean): boolean {
    const max = line.article.maxSaleAmount;
    if (max == null) return true;
    const inCart = Totals.totalItems(
      (this.#deps.lines.allCartItems ?? []).filter(
        (other) => other.article.id === line.article.id && counted(other),
      ),
    );
    return inCart + adding <= max && inCart < max;
  }

  /**
   * Stores a configured line in its box, or the selected or default one; an edited line replaces its old self.
   * `within` commits with the line, or neither does.
   */
  async insertCartItem(line: CartItem, within?: TransactionWork): Promise<void> {
    // the new units count too, so one insert cannot carry the article past its limit; an edited line's
    // old units leave with it, so they do not count
    const replaced = (other: CartItem) =>
      line.id !== -1 && other.id === line.id && other.groupOrderId === this.#deps.groupOrderId();
    if (!this.withinArticleLimit(line, line.quantity, (other) => !replaced(other))) {
      throw new ArticleMaxLimitReachedException(line.article.name, line.article.maxSaleAmount!);
    }
    let boxId = line.boxId;
    if (boxId === 0) {
      boxId =
        this.#deps.boxes.useBoxes && this.#deps.boxes.selectedBoxId === 0
          ? await this.#deps.boxes.defaultBox()
          : this.#deps.boxes.selectedBoxId;
    }
    const own = CartItem.copyWith(line, { groupOrderId: this.#deps.groupOrderId() });
    const shown = within === undefined ? this.#deps.lines.pricedNewLine(own, boxId) : null;
    if (shown === null) {
      await this.#deps.dao.insertCartItem(boxId, own, within);
      return;
    }
    await this.#deps.lines.showPending(shown, this.#deps.dao.insertCartItem(boxId, own));
  }

  /** One more unit of a top-level line, within the article's and the vouchers' limits. */
  async increaseQuantity(shownLine: CartItem): Promise<void> {
    // a stored line goes on at once, so that the tap shows before its write
    const line = shownLine.id < -1 ? await this.#deps.lines.storedLine(shownLine) : shownLine;
    if (!this.canIncreaseQuantityForArticle(line, 1)) {
      throw new ArticleMaxLimitReachedException(line.article.name, line.article.maxSaleAmount!);
    }
    for (const voucher of CartItemExt.vouchers(line)) {
      const percentage = [
        'cartPercentageDiscount',
        'commodityGroupPercentageDiscount',
        'articlePercentageDiscount',
        'multipleArticlesPercentageDiscount',
      ];
      if (
        voucher.type &&
        percentage.includes(voucher.type) &&
        voucher.articleId === 0 &&
        (voucher.quantity + 1) * (voucher.percent ?? 0) > 99
      ) {
        throw new BusinessException(
          'Voucher redeeming reached total discount of 100 percent',
          undefined,
          (l10n) => l10n.errorVoucherReached100Percent(voucher.name),
        );
      }
      if (
        DiscountableSum.voucherQuantity(this.#deps.lines.allCartItems ?? [], voucher.id) >= voucher.maxAmount
      ) {
        throw new BusinessException('Voucher max limit reached for redeeming', undefined, (l10n) =>
          l10n.errorVoucherMaxLimitReached(voucher.name),
        );
      }
    }
    await this.#deps.lines.writeQuantity(line, this.#deps.lines.shownQuantity(line) + 1, () =>
      this.#deps.dao.increaseQuantity(line),
    );
  }

  async decreaseQuantity(boxId: number, shownId: number): Promise<void> {
    const cartItemId = shownId < -1 ? await this.#deps.lines.storedId(shownId) : shownId;
    const write = () => this.#deps.dao.decreaseQuantity(boxId, cartItemId, this.#deps.groupOrderId());
    const line = this.getCartItem(boxId, cartItemId);
    // the store refuses a unit below one; the line's own removal is no quantity change
    if (line === null || line.boxId !== boxId || this.#deps.lines.shownQuantity(line) <= 1) return write();
    return this.#deps.lines.writeQuantity(line, this.#deps.lines.shownQuantity(line) - 1, write);
  }

  async removeCartItem(shownLine: CartItem): Promise<void> {
    const line = shownLine.id < -1 ? await this.#deps.lines.storedLine(shownLine) : shownLine;
    void this.#deps.analytics.logRemoveFromCart({
      article: { id: line.article.id, name: line.article.name, defaultPrice: line.article.defaultPrice },
      commodityGroupId: line.commodityGroupId,
      quantity: line.quantity,
      priceWithDeposit: CartItemPrices.priceWithDeposit(line),
    });
    await this.#deps.dao.removeCartItem(line.boxId, line.id, this.#deps.groupOrderId());
  }

  /** The user's own top-level line with that id, in any box. */
  getCartItem(_boxId: number, cartItemId: number): CartItem | null {
    return (
      this.#deps.lines.allCartItems?.find(
        (line) => line.id === cartItemId && line.groupOrderId === this.#deps.groupOrderId(),
      ) ?? null
    );
  }

  /** A new unsaved line for the article, priced in its cheapest commodity group. */
  createCartItemByArticleId(articleId: number): CartItem | null {
    const article = this.#deps.catalog.getCheapestArticleByArticleId(articleId);
    if (article === null) return null;
    const fields = {
      article,
      commodityGroupId: article.commodityGroupId ?? 0,
      quantity: 1,
      groupOrderId: this.#deps.groupOrderId(),
    };
    return article.menu == null ? CartItem.article(fields) : CartItem.menu(fields);
  }
}
