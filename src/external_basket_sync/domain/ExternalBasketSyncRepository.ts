import { partnerBasketChangesOf } from '@/external_basket_sync/domain/partnerBasketChanges';
import type { Article } from '@/articles/data/models/Article';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import { asyncValueWhen } from '@/commons/asyncValueWhen';
import { Money } from '@/commons/money/Money';
import { TimeoutError } from '@/core/TimeoutError';
import { BusinessException } from '@/core/BusinessException';
import { NoChangesException } from '@/core/exceptions/NoChangesException';
import { logger } from '@/log/Logger';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import type { CartItem } from '@/shopping_cart/data/models/CartItem';
import { DiscountPrice } from '@/shopping_cart/domain/DiscountPrice';
import { TotalAbsoluteDiscount } from '@/shopping_cart/domain/TotalAbsoluteDiscount';
import type { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import type { Voucher } from '@/vouchers/data/models/Voucher';
import type { ExternalBasketSyncApi } from '../data/ExternalBasketSyncApi';
import { BasketRequest } from '../data/models/BasketRequest';
import { CartItemRequest } from '../data/models/CartItemRequest';
import { ExternalVoucherRequest, ownVoucherMark } from '../data/models/ExternalVoucherRequest';

/** What the check reads of the order settings: the store it orders from and the order type. */
export interface BasketSyncOrderSettings {
  readonly currentStore: {
    readonly id: number;
    readonly abbreviation: string | null;
    readonly externalName: string | null;
  } | null;
  readonly orderType: { readonly id: number } | null;
}

/** What the check reads of the cart store. */
export type BasketSyncCart = Pick<
  ShoppingCartRepository,
  | 'validCartItemsFlattened'
  | 'totalPrice'
  | 'cartVouchers'
  | 'basketId'
  | 'selectedBoxId'
  | 'groupOrderId'
  | 'replaceFromExternal'
>;

/** The partner's own value of a line voucher: what it takes off the line's article. */
function lineVoucherValue(voucher: Voucher, article: Article): number {
  switch (voucher.type) {
    case 'articleFixedDiscount':
      return voucher.value ?? 0;
    case 'freeArticle':
      return article.defaultPrice ?? 0;
    case 'articlePercentageDiscount':
      return ((article.defaultPrice ?? 0) * (voucher.percent ?? 0)) / 100;
    default:
      return 0;
  }
}

const marked = (voucher: Voucher, value: number) =>
  ExternalVoucherRequest.create({
    name: voucher.name,
    value,
    externalInfo: voucher.externalInfo ?? ownVoucherMark,
  });

/** A cart line as the partner reads it; every line, toppings and menu parts included, is one entry. */
export function toCartItemRequest(line: CartItem): CartItemRequest {
  return CartItemRequest.create({
    id: line.id,
    articleId: line.article.id,
    commodityGroupId: line.commodityGroupId,
    articleNumber: line.article.number,
    name: line.article.name,
    defaultPrice: line.article.defaultPrice ?? 0,
    tax: 0,
    taxRate: 0,
    quantity: line.quantity,
    voucher: CartItemExt.vouchers(line).map((voucher) =>
      marked(voucher, lineVoucherValue(voucher, line.article)),
    ),
  });
}

/** A cart-level voucher as the partner reads it, its percentage discount rounded to cents. */
export function toCartExternal(voucher: Voucher, lines: readonly CartItem[], alreadyDiscounted: number) {
  const value =
    voucher.type === 'cartFixedDiscount'
      ? (voucher.value ?? 0)
      : voucher.type === 'cartPercentageDiscount'
        ? Money.roundViaText(DiscountPrice.discountOnItems(voucher, lines, alreadyDiscounted))
        : 0;
  return marked(voucher, value);
}

/** The articles that the partner took out of the cart and put into it, by name, each once. */
export interface PartnerBasketChangeNames {
  readonly removed: readonly string[];
  readonly added: readonly string[];
}

/**
 * The partner basket check: sends the whole cart under its basket id and writes the partner's changes into
 * the cart. Resolves with what was changed, or null when the partner kept the cart as it was.
 */
export class ExternalBasketSyncRepository {
  private running: Promise<PartnerBasketChangeNames | null> | null = null;

  constructor(
    private readonly api: Pick<ExternalBasketSyncApi, 'syncBasket'>,
    private readonly catalog: { readonly groupedArticles: ReadonlyMap<number, readonly Article[]> | null },
    private readonly cart: BasketSyncCart,
    private readonly orderSettings: BasketSyncOrderSettings,
    private readonly currency: () => string,
  ) {}

  /** One check at a time: a caller while one runs gets its result, so no added line lands twice. */
  syncBasket(): Promise<PartnerBasketChangeNames | null> {
    this.running ??= this.check().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async check(): Promise<PartnerBasketChangeNames | null> {
    const lines = await this.readLines();
    // nothing to check; the partner would only be told of an empty basket
    if (lines.length === 0) return null;
    const store = this.orderSettings.currentStore;
    if (store === null) {
      logger.w(
        'ExternalBasketSyncRepository constructor developer error, tried to sync basket when no store was selected',
        new BusinessException('Basket sync attempted without store selected'),
      );
      throw new StoreNotSetException();
    }
    const orderTypeId = this.orderSettings.orderType?.id ?? 0;
    const totalPrice = this.cart.totalPrice;
    if (totalPrice === 0) {
      logger.w(
        `ExternalBasketSyncRepository.syncBasket developer error, total price is 0 for items :${lines.map(String).join(', ')}`,
      );
    }
    const cartVouchers = this.cart.cartVouchers;
    const id = await this.cart.basketId;
    const request = BasketRequest.create({
      id,
      storeExternalName: store.abbreviation,
      storeName: store.externalName,
      cartItems: lines.map(toCartItemRequest),
      totalPrice: Money.roundTo(totalPrice, 2),
      taxTotal: 0,
      currency: this.currency(),
      vouchers:
        cartVouchers === null
          ? null
          : cartVouchers.map((v) =>
              toCartExternal(v, lines, TotalAbsoluteDiscount.totalAbsoluteDiscount(cartVouchers)),
            ),
    });
    let response;
    try {
      response = await this.api.syncBasket(request);
    } catch (error) {
      if (error instanceof NoChangesException) return null;
      throw error;
    }
    const addedNames: string[] = [];
    const added = response.cartItemsAdded.flatMap((entry) => {
      const article = this.articleByNumber(entry.articleNumber, entry.defaultPrice);
      if (article === null) {
        logger.w(
          `ExternalBasketSyncRepository._syncBasket unable to find article for article number ${entry.articleNumber}, probably article is not currently valid`,
          new BusinessException('Article not found during basket sync'),
        );
        return [];
      }
      addedNames.push(article.name);
      return [entry.copyWith({ articleId: article.id, commodityGroupId: article.commodityGroupId ?? 0 })];
    });
    await this.cart.replaceFromExternal(
      partnerBasketChangesOf(response.copyWith({ cartItemsAdded: added })),
      this.cart.selectedBoxId,
      this.cart.groupOrderId,
      orderTypeId,
      store.id,
      lines.map((line) => ({ id: line.id, boxId: line.boxId, groupOrderId: line.groupOrderId })),
    );
    // the partner gives no reason; the guest is at least told which articles it took out or put in
    const deleted = new Set(response.cartItemsDeleted);
    return {
      removed: [...new Set(lines.filter((line) => deleted.has(line.id)).map((line) => line.article.name))],
      added: [...new Set(addedNames)],
    };
  }

  private async readLines(): Promise<readonly CartItem[]> {
    try {
      return (await asyncValueWhen(
        () => this.cart.validCartItemsFlattened,
        (lines) => lines !== null,
      ))!;
    } catch (error) {
      if (error instanceof TimeoutError) {
        throw new BusinessException('Basket sync: the cart was not read in time', error);
      }
      throw error;
    }
  }

  /** The article the partner means: one with its number at the entry's price, else its cheapest. */
  private articleByNumber(number: string, price: number): Article | null {
    let remembered: Article | null = null;
    const priceOf = (article: Article) =>
      article.defaultPrice === null
        ? null
        : Math.min(article.discountedPrice ?? Number.MAX_VALUE, article.defaultPrice);
    for (const articles of this.catalog.groupedArticles?.values() ?? []) {
      const article = articles.find((a) => a.number === number);
      if (article === undefined) continue;
      if (priceOf(article) === price) return article;
      if (remembered === null || (priceOf(remembered) ?? 0) > (priceOf(article) ?? 0)) remembered = article;
    }
    return remembered;
  }
}
