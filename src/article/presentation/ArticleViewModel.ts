import { makeAutoObservable, when } from 'mobx';
import type { ReturnableType } from '@/tenant/data/models/ReturnableType';
import { tokenCheckedTypeIds } from '@/tenant/domain/ReturnableTokenCheck';
import type { AddToCartQueue } from '@/article/domain/AddToCartQueue';
import { type Article, copyArticle } from '@/articles/data/models/Article';
import type { ArticleCart, InsertCartItem } from '@/article/domain/ArticleCart';
import type { ArticleCatalog } from '@/article/domain/ArticleCatalog';
import type { ArticleRemovables } from '@/article/domain/ArticleRemovables';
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

/** The stores a tile reads and the add-to-cart path it shares with every other tile. */
export interface ArticleViewModelDeps {
  readonly catalog: ArticleCatalog;
  readonly removables: ArticleRemovables;
  readonly tenant: ArticleTenant;
  readonly cart: ArticleCart;
  readonly favorites: ArticleFavorites;
  readonly orderSettings: ArticleOrderSettings;
  readonly insertCartItem: InsertCartItem;
  readonly returnables: ReturnableTokenSession;
  /** Runs the adds of all tiles one after another. */
  readonly queue: AddToCartQueue;
}

/** The view model of one article tile: what the tile shows of its article, and its add-to-cart action. */
export class ArticleViewModel {
  /** Adds of this tile asked for and not yet settled, queued ones included. */
  private pendingAdds = 0;

  constructor(
    private readonly deps: ArticleViewModelDeps,
    readonly item: Item,
  ) {
    makeAutoObservable<this, 'deps'>(
      this,
      {
        deps: false,
        item: false,
        addToCart: false,
        addArticleFavorite: false,
        removeArticleFavorite: false,
      },
      { autoBind: true },
    );
  }

  get cartItems(): readonly CartItem[] | null {
    return this.deps.cart.allCartItems;
  }

  get hasStoreSelected(): boolean {
    return this.deps.orderSettings.hasStoreSelected;
  }

  get selectedStore(): { readonly id: number } | null {
    return this.deps.orderSettings.currentStore;
  }

  get isLoggedIn(): boolean {
    return this.deps.favorites.loggedIn;
  }

  get isFavoritesEnabled(): boolean {
    return this.deps.catalog.isFavoritesEnabled;
  }

  get userFavourites(): readonly { readonly articleId: number }[] {
    return this.deps.favorites.userFavoriteArticles;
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
    return this.deps.orderSettings.loyaltySettings?.unitCode ?? '';
  }

  get suggestedArticle(): readonly Article[] {
    return this.deps.catalog.suggestedArticle;
  }

  get articleDetails(): Article {
    return Item.defaultArticle(this.item);
  }

  get pricePerUnit(): string | null {
    return ArticleExtension.pricePerUnit(this.articleDetails, (amount) => formattedPrice(amount));
  }

  /** The tenant's returnable types that need a token check, in their order. */
  get returnableTypeIds(): number[] {
    return [...tokenCheckedTypeIds(this.deps.tenant.returnableTypes)];
  }

  /** The article's returnable type when it needs a token check, else -1. */
  getToppingReturnableTypeId(article: Article = this.articleDetails): number {
    const id = article.returnableTypeId;
    return id != null && this.returnableTypeIds.includes(id) ? id : -1;
  }

  get selectedReturnableTypeId(): number | null {
    return this.deps.returnables.selectedReturnableTypeId;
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
          line.boxId === this.deps.cart.selectedBoxId &&
          line.groupOrderId === this.deps.cart.groupOrderId,
      ) ?? null
    );
  }

  /**
   * Puts the article (the item's default article unless a group member is given) into the cart, or fails with
   * the exception that says what has to happen first.
   */
  addToCart(article?: Article): Promise<void> {
    this.addBegan();
    return this.deps.queue.run(() => this.add(article ?? this.articleDetails)).finally(() => this.addEnded());
  }

  /**
   * Whether an add of this tile is still on its way: on a first visit the cart waits for the database engine,
   * which may take seconds to arrive on a slow line.
   */
  get isAdding(): boolean {
    return this.pendingAdds > 0;
  }

  private addBegan(): void {
    this.pendingAdds += 1;
  }

  private addEnded(): void {
    this.pendingAdds -= 1;
  }

  readonly addArticleFavorite = (): Promise<void> =>
    this.deps.favorites.addArticleFavorite(this.articleDetails.id);

  readonly removeArticleFavorite = (): Promise<void> =>
    this.deps.favorites.removeArticleFavorite(this.articleDetails.id);

  private async add(article: Article): Promise<void> {
    if (!this.hasStoreSelected || article.commodityGroupId == null || article.defaultPrice == null) {
      throw new StoreNotSetException();
    }
    if (!article.isValid) throw new ArticleNotAvailableException('Article not available');
    const line = this.newLine(article, article.commodityGroupId);
    if (article.isSubscription) throw new ArticleSubscriptionException(line, this.isLoggedIn);
    if (!this.deps.cart.canIncreaseQuantityForArticle(line)) {
      throw new ArticleMaxLimitReachedException(article.name, article.maxSaleAmount ?? 0);
    }
    if (CartItemExt.isConfigurable(line)) throw new ArticleNotConfiguredException(line);
    if (line.kind === 'article' && (await this.deps.removables.hasRemovables(article))) {
      throw new ArticleNotConfiguredException({
        ...line,
        article: copyArticle(article, { hasRemovables: true }),
      });
    }
    const returnableTypeId = this.getToppingReturnableTypeId(article);
    if (this.selectedReturnableTypeId === null && returnableTypeId !== -1) {
      throw new ReturnableException(line, returnableTypeId);
    }
    const existing = this.cartItemInCart(line.articleGroupId, article.id, line.commodityGroupId);
    const previewArticleId = this.deps.catalog.previewArticleId;
    const before = this.deps.cart.allCartItems;
    if (existing !== null) {
      try {
        await this.deps.cart.increaseQuantity(existing);
      } catch (error) {
        if (!(error instanceof BusinessException)) throw error;
        const twin = this.voucherFreeTwin(line);
        if (twin === null) return this.insert(line, before, previewArticleId);
        await this.deps.cart.increaseQuantity(twin);
        return this.cartShows(before);
      }
      await this.cartShows(before);
      if (existing.article.id === previewArticleId) this.leavePreview();
      return;
    }
    return this.insert(line, before, previewArticleId);
  }

  private async insert(line: CartItem, before: unknown, previewArticleId: number | null): Promise<void> {
    const stored = await this.deps.insertCartItem.call(line);
    if (!stored) throw new ArticleNotAddedException();
    await this.cartShows(before);
    if (line.article.id === previewArticleId) this.leavePreview();
  }

  private leavePreview(): never {
    this.deps.catalog.resetArticlePreview();
    throw new MoveToArticlesException();
  }

  private voucherFreeTwin(line: CartArticle | CartMenu): CartItem | null {
    return (
      this.cartItems?.find(
        (other) =>
          other.article.id === line.article.id &&
          other.commodityGroupId === line.commodityGroupId &&
          CartItemExt.articleGroupId(other) === line.articleGroupId &&
          other.boxId === this.deps.cart.selectedBoxId &&
          other.groupOrderId === line.groupOrderId &&
          CartItemExt.vouchers(other).length === 0,
      ) ?? null
    );
  }

  private async cartShows(before: unknown): Promise<void> {
    try {
      await when(() => this.deps.cart.allCartItems !== before, { timeout: cartShowsTimeoutMs });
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
