import { computed, makeObservable } from 'mobx';
import { Item } from '@/articles/data/models/Item';
import type { ArticleRepository } from '@/articles/domain/ArticleRepository';
import type { CachedResource } from '@/core/resource/CachedResource';
import type { Resource } from '@/core/resource/Resource';
import type { Favorite } from '@/favorites/data/models/Favorite';
import type { FavoriteRepository } from '@/favorites/domain/FavoriteRepository';
import { validFavoriteArticles, validRecommendations } from '@/homepage/domain/homeStripItems';
import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import type { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { CartArticle } from '@/shopping_cart/data/models/CartItem';
import type { Cart } from '@/shopping_cart/domain/Cart';
import type { InsertCartItemUseCase } from '@/shopping_cart/domain/InsertCartItemUseCase';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';
import type { FrameUser } from '@/frame/frame_services/FrameUser';

/** What the strip reads of the catalog store. */
export type StripCatalog = Pick<
  ArticleRepository,
  'recommendationList' | 'groupedArticles' | 'articlesOverriddenByArticleGroups' | 'isLoading'
> & { readonly recommendationsResource: Pick<Resource<void>, 'hasData' | 'error'> };

function sameItems(a: readonly Item[], b: readonly Item[]): boolean {
  return a.length === b.length && a.every((item, i) => Item.equals(item, b[i]));
}

/** The home page's strip: the favourites orderable now, then the recommendations; the cart its tiles' pages add to. */
export class RecommendationAndFavoriteViewmodel implements Cart {
  private _favoritesResource: CachedResource<Favorite[], Favorite[]> | undefined;

  constructor(
    private readonly catalog: StripCatalog,
    private readonly favorites: Pick<FavoriteRepository, 'favoritesResource' | 'loggedIn'>,
    private readonly orderSettings: Pick<OrderSettingsRepository, 'currentStore'>,
    private readonly insertCartItem: Pick<InsertCartItemUseCase, 'call'>,
    private readonly user: FrameUser,
  ) {
    makeObservable<this, '_loggedIn' | '_validRecommendations' | '_validFavoriteArticles'>(this, {
      _loggedIn: computed({ name: '_RecommendationAndFavoriteViewmodel._loggedIn' }),
      userName: computed({ name: '_RecommendationAndFavoriteViewmodel.userName' }),
      selectedStore: computed({ name: '_RecommendationAndFavoriteViewmodel.selectedStore' }),
      _validRecommendations: computed({ name: '_RecommendationAndFavoriteViewmodel._validRecommendations' }),
      _validFavoriteArticles: computed({
        name: '_RecommendationAndFavoriteViewmodel._validFavoriteArticles',
      }),
      // a catalog query emits fresh rows for unchanged data: an equal list keeps the strip as it is
      recommendationOrFavorites: computed({
        name: '_RecommendationAndFavoriteViewmodel.recommendationOrFavorites',
        equals: sameItems,
      }),
      isPending: computed({ name: '_RecommendationAndFavoriteViewmodel.isPending' }),
    });
  }

  private get favoritesResource(): CachedResource<Favorite[], Favorite[]> {
    this._favoritesResource ??= this.favorites.favoritesResource;
    return this._favoritesResource;
  }

  private get _loggedIn(): boolean {
    return this.favorites.loggedIn;
  }

  /** The signed-in customer's first name; none for a guest or while it is not loaded. */
  get userName(): string | null {
    return this._loggedIn ? this.user.userName : null;
  }

  get selectedStore(): MandantStore | null {
    return this.orderSettings.currentStore;
  }

  private get _validRecommendations(): Item[] {
    return validRecommendations(this.catalog.recommendationList);
  }

  private get _validFavoriteArticles(): Item[] {
    const rows = this.favoritesResource.data;
    return validFavoriteArticles(
      this.catalog.groupedArticles,
      rows === null ? null : new Set(rows.map((favorite) => favorite.articleId)),
      this.catalog.articlesOverriddenByArticleGroups,
    );
  }

  /** The favourites followed by the recommendations. */
  get recommendationOrFavorites(): readonly Item[] {
    const favorites = this._validFavoriteArticles;
    return favorites.length > 0 ? [...favorites, ...this._validRecommendations] : this._validRecommendations;
  }

  /**
   * While the strip has nothing to show and the catalog may still bring it (the recommendations, the
   * articles they name, or their download are not all in), its place is kept, so the sections below do not
   * move when it arrives. A first visit's catalog arrives in steps, each of which drew an empty strip.
   */
  get isPending(): boolean {
    if (this.recommendationOrFavorites.length > 0) return false;
    const download = this.catalog.recommendationsResource;
    return (
      this.catalog.recommendationList === null ||
      this.catalog.isLoading ||
      (!download.hasData && download.error === null)
    );
  }

  addCartItem(line: CartArticle, voucher?: VoucherResponse): Promise<boolean> {
    return this.insertCartItem.call(line, voucher);
  }

  toString(): string {
    return `selectedStore: ${String(this.selectedStore?.id ?? null)},\nuserName: ${String(this.userName)},\nrecommendationOrFavorites: ${this.recommendationOrFavorites.length}\n    `;
  }
}
