/*
 * Registers the search's history store, kept once for the app over the preferences, and a factory
 * for the search view models that share it. Each view model searches through the on-demand catalog
 * and can put a found article into the cart.
 */
import { OnDemandCatalog } from '@/app/composition/OnDemandCatalog';
import { ArticleSearchHistoryRepository } from '@/article_search/domain/ArticleSearchHistoryRepository';
import {
  ArticleSearchHistoryViewModel,
  searchDebounceMs,
} from '@/article_search/presentation/ArticleSearchHistoryViewModel';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { insertCartItemUseCaseToken } from '@/article/domain/ArticleCart';
import { Preferences } from '@/storage/Preferences';

/** The article search: its history store and one view model per search field or page. */
export function registerSearchServices(l: ServiceLocator, debounceMs: number = searchDebounceMs): void {
  l.registerLazySingleton(
    ArticleSearchHistoryRepository,
    () => new ArticleSearchHistoryRepository(l.get(Preferences)),
  );
  // A missing query becomes null. The debounce is fixed at registration: passing 0 keeps 0, and
  // only an omitted argument takes the default.
  l.registerFactoryParam(
    ArticleSearchHistoryViewModel,
    (initialQuery: string | null | undefined) =>
      new ArticleSearchHistoryViewModel(
        l.get(OnDemandCatalog),
        l.get(ArticleSearchHistoryRepository),
        l.get(insertCartItemUseCaseToken),
        initialQuery ?? null,
        debounceMs,
      ),
    [param.optional(param.string), param.any],
  );
}
