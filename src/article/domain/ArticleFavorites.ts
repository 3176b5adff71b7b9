import { Token } from '@/di/Token';

/** What the tiles read and ask of the favourites store. */
export interface ArticleFavorites {
  readonly loggedIn: boolean;
  readonly userFavoriteArticles: readonly { readonly articleId: number }[];
  addArticleFavorite(articleId: number): Promise<void>;
  removeArticleFavorite(articleId: number): Promise<void>;
}

/** The favourites store under the face the tiles need. */
export const articleFavoritesToken = new Token<ArticleFavorites>('FavoriteRepository');
