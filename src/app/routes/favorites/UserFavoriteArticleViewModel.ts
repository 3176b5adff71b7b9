import { computed, makeObservable } from 'mobx';
import type { Item } from '@/articles/data/models/Item';
import type { CachedResource } from '@/core/resource/CachedResource';
import type { Favorite } from '@/favorites/data/models/Favorite';
import type { FavoriteCatalog } from '@/favorites/domain/FavoriteCatalog';
import type { FavoriteRepository } from '@/favorites/domain/FavoriteRepository';
import { favoriteArticleItems } from '@/favorites/domain/favoriteArticleItems';
import type { CartArticle } from '@/shopping_cart/data/models/CartItem';
import type { Cart } from '@/shopping_cart/domain/Cart';
import type { InsertCartItemUseCase } from '@/shopping_cart/domain/InsertCartItemUseCase';
import type { VoucherResponse } from '@/vouchers/data/models/VoucherResponse';

/** The favourites page: the favourite articles as priced list entries, and the cart its tiles' pages add to. */
export class UserFavoriteArticleViewModel implements Cart {
  constructor(
    private readonly favorites: Pick<FavoriteRepository, 'favoritesResource'>,
    private readonly catalog: FavoriteCatalog,
    private readonly insertCartItem: Pick<InsertCartItemUseCase, 'call'>,
  ) {
    makeObservable(this, {
      favoriteArticles: computed({ name: 'UserFavoriteArticleViewModelBase.favoriteArticles' }),
      hasStoreSelected: computed,
      isGroupArticlesEmpty: computed,
    });
  }

  get favoritesResource(): CachedResource<Favorite[], Favorite[]> {
    return this.favorites.favoritesResource;
  }

  /** Rows waiting for their removal count too: the list keeps them while their tiles show no heart. */
  get favoriteArticles(): Item[] | null {
    const rows = this.favoritesResource.data;
    return favoriteArticleItems(this.catalog, rows === null ? null : new Set(rows.map((f) => f.articleId)));
  }

  get hasStoreSelected(): boolean {
    return this.catalog.hasStoreSelected;
  }

  get isGroupArticlesEmpty(): boolean {
    return this.catalog.isGroupArticlesDuringLoadingEmpty;
  }

  /** Resolves to whether the cart stored the line. */
  addCartItem(line: CartArticle, voucher?: VoucherResponse): Promise<boolean> {
    return this.insertCartItem.call(line, voucher);
  }
}
