import { makeAutoObservable, when } from 'mobx';
import type { ReturnableType } from '@/tenant/data/models/ReturnableType';
import { tokenCheckedTypeIds } from '@/tenant/domain/ReturnableTokenCheck';
import type { AddToCartQueue } from '@/article/domain/AddToCartQueue';
import type { Article } from '@/articles/data/models/Article';
import type { ArticleCart, InsertCartItem } from '@/article/domain/ArticleCart';
import type { ArticleCatalog } from '@/article/domain/ArticleCatalog';
import type { ArticleFavorites } from '@/article/domain/ArticleFavorites';
import { ArticleNotAddedException } from '@/article/domain/ArticleNotAddedException';
import { ArticleNotAvailableException } from '@/article/domain/ArticleNotAvailableException';
import { ArticleNotConfiguredException } from '@/article/domain/ArticleNotConfiguredException';
import type { ArticleOrderSettings } from '@/article/domain/ArticleOrderSettings';
import { ArticleExtension } from '@/articles/domain/ArticleExtension';
import { ArticleSubscriptionException } from '@/article/domain/ArticleSubscriptionException';
import { type CartArticle, CartItem, type CartMenu } from '@/shopping_cart/data/models/CartItem';
import { CartItemExt } from '@/shopping_cart/data/models/CartItemExt';
import { Item } from '@/articles/data/models/Item';
import { MoveToArticlesException } from '@/article/domain/MoveToArticlesException';
import { ReturnableException } from '@/article/domain/ReturnableException';
import type { ReturnableTokenSession } from '@/article/domain/ReturnableTokenSession';
import { StoreNotSetException } from '@/article/domain/StoreNotSetException';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { BusinessException } from '@/core/BusinessException';
import { ArticleMaxLimitReachedException } from '@/core/exceptions/ArticleMaxLimitReachedException';

/** How long an add waits for the cart to show it before the next add runs anyway. */
const cartShowsTimeoutMs = 3000;

/** What a tile's view model reads of the tenant configuration. */
export interface ArticleTenant {
  readonly returnableTypes: readonly ReturnableType[];
}

/** The view model of one article tile: what the tile shows of its article, and its add-to-cart action. */
export class ArticleViewModel {
  constructor(
    private readonly catalog: ArticleCatalog,
    private readonly tenant: ArticleTenant,
    private readonly cart: ArticleCart,
    private readonly favorites: ArticleFavorites,
    private readonly orderSettings: ArticleOrderSettings,
    private readonly insertCartItem: InsertCartItem,
    private readonly returnables: ReturnableTokenSession,
    private readonly queue: AddToCartQueue,
    readonly item: Item,
  ) {
    makeAutoObservable<
      this,
      | 'catalog'
      | 'tenant'
      | 'cart'
      | 'favorites'
      | 'orderSettings'
      | 'insertCartItem'
      | 'returnables'
      | 'queue'
    >(
      this,
      {
        catalog: false,
        tenant: false,
        cart: false,
        favorites: false,
        orderSettings: false,
        insertCartItem: false,
        returnables: false,
        queue: false,
        item: false,
        addToCart: false,
        addArticleFavorite: false,
        removeArticleFavorite: false,
      },
      { autoBind: true },
    );
  }

  get cartItems(): readonly CartItem[] | null {
    return this.cart.allCartItems;
  }

  get hasStoreSelected(): boolean {
    return this.orderSettings.hasStoreSelected;
  }

  get selectedStore(): { readonly id: number } | null {
    return this.orderSettings.currentStore;
  }

  get isLoggedIn(): boolean {
    return this.favorites.loggedIn;
  }

  get isFavoritesEnabled(): boolean {
    return this.catalog.isFavoritesEnabled;
  }

  get userFavourites(): readonly { readonly articleId: number }[] {
    return this.favorites.userFavoriteArticles;
  }

  get isFavourite(): boolean {
    const id = this.articleDetails.id;
    return this.userFavourites.some((f) => f.articleId === id);
  }

  /** A single article whose line is in the selected box; a group's tile never shows it. */
  get isArticleInCart(): boolean {
    const article = this.articleDetails;
    if (article.commodityGroupId == null) return false;
    const line = this.cartItemInCart(
      Item.articleGroupId(this.item) ?? undefined,
      article.id,
      article.commodityGroupId,
    );
    return line !== null && this.item.kind === 'article';
  }

  get bonusPointsAbbreviation(): string {
    return this.orderSettings.loyaltySettings?.unitCode ?? '';
  }

  get suggestedArticle(): readonly Article[] {
    return this.catalog.suggestedArticle;
  }

  get articleDetails(): Article {
    return Item.defaultArticle(this.item);
  }

  get pricePerUnit(): string | null {
    return ArticleExtension.pricePerUnit(this.articleDetails, (amount) => formattedPrice(amount));
  }

  /** The tenant's returnable types that need a token check, in their order. */
  get returnableTypeIds(): number[] {
    return [...tokenCheckedTypeIds(this.tenant.returnableTypes)];
  }

  /** The article's returnable type when it needs a token check, else -1. */
  getToppingReturnableTypeId(article: Article = this.articleDetails): number {
    const id = article.returnableTypeId;
    return id != null && this.returnableTypeIds.includes(id) ? id : -1;
  }

  get selectedReturnableTypeId(): number | null {
    return this.returnables.selectedReturnableTypeId;
  }

  /** The line in the selected box and the own cart with these ids; null while the cart is not loaded. */
  cartItemInCart(
    articleGroupId: number | undefined,
    articleId: number,
    commodityGroupId: number,
  ): CartItem | null {
    const items = this.cartItems;
    if (items === null) return null;
    return (
      items.find(
        (line) =>
          line.article.id === articleId &&
          line.commodityGroupId === commodityGroupId &&
          CartItemExt.articleGroupId(line) === articleGroupId &&
          line.boxId === this.cart.selectedBoxId &&
          line.groupOrderId === this.cart.groupOrderId,
      ) ?? null
    );
  }

  /**
   * Puts the article (the item's default article unless a group member is given) into the cart, or fails with
   * the exception that says what has to happen first.
   */
  addToCart(article?: Article): Promise<void> {
    return this.queue.run(() => this.add(article ?? this.articleDetails));
  }

  readonly addArticleFavorite = (): Promise<void> =>
    this.favorites.addArticleFavorite(this.articleDetails.id);

  readonly removeArticleFavorite = (): Promise<void> =>
    this.favorites.removeArticleFavorite(this.articleDetails.id);

  private async add(article: Article): Promise<void> {
    if (!this.hasStoreSelected || article.commodityGroupId == null || article.defaultPrice == null) {
      throw new StoreNotSetException();
    }
    if (!article.isValid) throw new ArticleNotAvailableException('Article not available');
    const line = this.newLine(article, article.commodityGroupId);
    if (article.isSubscription) throw new ArticleSubscriptionException(line, this.isLoggedIn);
    if (!this.cart.canIncreaseQuantityForArticle(line)) {
      throw new ArticleMaxLimitReachedException(article.name, article.maxSaleAmount ?? 0);
    }
    if (CartItemExt.isConfigurable(line)) throw new ArticleNotConfiguredException(line);
    const returnableTypeId = this.getToppingReturnableTypeId(article);
    if (this.selectedReturnableTypeId === null && returnableTypeId !== -1) {
      throw new ReturnableException(line, returnableTypeId);
    }
    const existing = this.cartItemInCart(line.articleGroupId, article.id, line.commodityGroupId);
    const previewArticleId = this.catalog.previewArticleId;
    const before = this.cart.allCartItems;
    if (existing !== null) {
      try {
        await this.cart.increaseQuantity(existing);
      } catch (error) {
        if (!(error instanceof BusinessException)) throw error;
        const twin = this.voucherFreeTwin(line);
        if (twin === null) return this.insert(line, before, previewArticleId);
        await this.cart.increaseQuantity(twin);
        return this.cartShows(before);
      }
      await this.cartShows(before);
      if (existing.article.id === previewArticleId) this.leavePreview();
      return;
    }
    return this.insert(line, before, previewArticleId);
  }

  private async insert(line: CartItem, before: unknown, previewArticleId: number | null): Promise<void> {
    const stored = await this.insertCartItem.call(line);
    if (!stored) throw new ArticleNotAddedException();
    await this.cartShows(before);
    if (line.article.id === previewArticleId) this.leavePreview();
  }

  private leavePreview(): never {
    this.catalog.resetArticlePreview();
    throw new MoveToArticlesException();
  }

  private voucherFreeTwin(line: CartArticle | CartMenu): CartItem | null {
    return (
      this.cartItems?.find(
        (other) =>
          other.article.id === line.article.id &&
          other.commodityGroupId === line.commodityGroupId &&
          CartItemExt.articleGroupId(other) === line.articleGroupId &&
          other.boxId === this.cart.selectedBoxId &&
          other.groupOrderId === line.groupOrderId &&
          CartItemExt.vouchers(other).length === 0,
      ) ?? null
    );
  }

  private async cartShows(before: unknown): Promise<void> {
    try {
      await when(() => this.cart.allCartItems !== before, { timeout: cartShowsTimeoutMs });
    } catch {
      // a cart that does not show the change in time must not hold up every later add
    }
  }

  private newLine(article: Article, commodityGroupId: number): CartArticle | CartMenu {
    const fields = {
      article,
      commodityGroupId,
      quantity: 1,
      articleGroupId: Item.articleGroupId(this.item) ?? undefined,
    };
    return article.menu == null ? CartItem.article(fields) : CartItem.menu(fields);
  }
}
