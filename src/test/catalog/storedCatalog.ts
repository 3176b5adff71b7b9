import { firstValueFrom } from 'rxjs';
import { ArticleDao } from '@/articles/data/ArticleDao';
import { ArticleDynamicResponse } from '@/articles/data/ArticleDynamicResponse';
import { ArticlePricingDao } from '@/articles/data/ArticlePricingDao';
import { ArticleResponse } from '@/articles/data/ArticleResponse';
import type { AppDatabase } from '@/database/AppDatabase';
import { HappyHourValidityDao } from '@/happy_hour/data/HappyHourValidityDao';

/** The catalog's own writes and reads, for a feature's tests that need another feature's stored rows. */
export const storedCatalog = {
  /** Replaces the articles by these download objects, as the download does. */
  articles: (database: AppDatabase, json: readonly Record<string, unknown>[]) =>
    new ArticleDao(database).replaceAll(json.map((j) => ArticleResponse.fromJson(j))),

  /** Replaces the prices and out-of-stock rows by these download objects. */
  dynamics: (database: AppDatabase, json: readonly Record<string, unknown>[]) =>
    new ArticlePricingDao(database).replaceAll(json.map((j) => ArticleDynamicResponse.fromJson(j))),

  /** The ids of the happy-hour windows open in the store at the time. */
  happyHourValidityIds: async (database: AppDatabase, time: Date, storeId: number) =>
    (await firstValueFrom(new HappyHourValidityDao(database).getAllValid(time, storeId))).map((w) => w.id),
};
