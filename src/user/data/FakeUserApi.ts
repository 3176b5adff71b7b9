import { TestApi } from '@/commons/TestApi';
import { ItemResponse } from '@/core/api/ItemResponse';
import { Favorite } from '@/favorites/data/models/Favorite';
import type { UserApi } from './UserApi';
import { FavoritesResponse } from './models/FavoritesResponse';

/** The customer's favourites from the demo fixture; marks and unmarks change only this instance's list. */
export class FakeUserApi implements Pick<
  UserApi,
  'getCustomerFavoriteArticles' | 'addFavoriteArticle' | 'removeFavoriteArticle'
> {
  private changed: number[] | null = null;

  constructor(private readonly api: TestApi = new TestApi()) {}

  async getCustomerFavoriteArticles(): Promise<Favorite[]> {
    const ids = await this.ids();
    return ids.map((id) => new Favorite(id, 'synced'));
  }

  async addFavoriteArticle(articleId: number): Promise<void> {
    const ids = await this.ids();
    if (!ids.includes(articleId)) this.changed = [...ids, articleId];
  }

  async removeFavoriteArticle(articleId: number): Promise<void> {
    const ids = await this.ids();
    this.changed = ids.filter((id) => id !== articleId);
  }

  private async ids(): Promise<number[]> {
    if (this.changed !== null) return this.api.getData(() => [...(this.changed ?? [])]);
    const response = await this.api.getFromFile('favourite_articles.json', (json) =>
      ItemResponse.fromJson(json, (data) => FavoritesResponse.fromJson(data), 'FavoritesResponse'),
    );
    return [...response.data.articleIds];
  }
}
