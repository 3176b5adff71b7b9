import type { AxiosInstance } from 'axios';
import { apiWrapper } from '@/core/api/apiWrapper';
import { errorWrapper } from '@/core/api/errorWrapper';
import { ItemResponse } from '@/core/api/ItemResponse';
import { Favorite } from '@/favorites/data/models/Favorite';
import { FavoritesResponse } from './models/FavoritesResponse';

const favouritePath = (articleId: number) =>
  `/v2/customer/current/favourite-article/${String(Math.trunc(articleId))}`;

/** The signed-in customer's calls, on the session's client. */
export class UserApi {
  constructor(private readonly client: AxiosInstance) {}

  /** The server's favourites, confirmed, in its order. */
  getCustomerFavoriteArticles(): Promise<Favorite[]> {
    return apiWrapper(
      () => this.client.get('/v2/customer/current/favourite-articles'),
      (body) => {
        const response = ItemResponse.fromJson(
          body,
          (data) => FavoritesResponse.fromJson(data),
          'FavoritesResponse',
        );
        return response.data.articleIds.map((id) => new Favorite(id, 'synced'));
      },
    );
  }

  async addFavoriteArticle(articleId: number): Promise<void> {
    await errorWrapper(() => this.client.post(favouritePath(articleId)));
  }

  async removeFavoriteArticle(articleId: number): Promise<void> {
    await errorWrapper(() => this.client.delete(favouritePath(articleId)));
  }
}
