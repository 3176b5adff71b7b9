import type { Favorite } from '@/favorites/data/models/Favorite';

/** The customer's favourite calls, as the customer's API offers them. */
export interface FavoritesApi {
  getCustomerFavoriteArticles(): Promise<Favorite[]>;
  addFavoriteArticle(articleId: number): Promise<void>;
  removeFavoriteArticle(articleId: number): Promise<void>;
}
