import type { ArticleFavorites } from '@/article/domain/ArticleFavorites';

/** Favourites until their store exists: a guest without any. */
export class GuestArticleFavorites implements ArticleFavorites {
  readonly loggedIn = false;
  readonly userFavoriteArticles: readonly { readonly articleId: number }[] = [];

  addArticleFavorite(): Promise<void> {
    return Promise.resolve();
  }

  removeArticleFavorite(): Promise<void> {
    return Promise.resolve();
  }
}
