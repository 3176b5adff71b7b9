/*
 * Wires the favourites repository over the session, the customer's API, the local DAO and the
 * catalog's face, then exposes that one instance to the article pages too. Everything is lazy or a
 * factory, so the catalog and cart tokens may be registered after this runs.
 */
import { articleFavoritesToken } from '@/article/domain/ArticleFavorites';
import { AppDatabase } from '@/database/AppDatabase';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { FavoritesDao } from '@/favorites/data/FavoritesDao';
import { favoriteCatalogToken } from '@/favorites/domain/FavoriteCatalog';
import { FavoriteRepository } from '@/favorites/domain/FavoriteRepository';
import type { FavoritesApi } from '@/favorites/domain/FavoritesApi';
import { UserFavoriteArticleViewModel } from '@/app/routes/favorites/UserFavoriteArticleViewModel';
import { insertCartItemUseCaseToken } from '@/article/domain/ArticleCart';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';

/** The favourites store, alike in every environment but for the customer's API; the catalog registers its face. */
export function registerFavoriteServices(l: ServiceLocator, userApi: () => FavoritesApi): void {
  l.registerLazySingleton(FavoritesDao, () => new FavoritesDao(l.get(AppDatabase)));
  // userApi() is called when the repository is first built, not at registration, so the HTTP
  // client behind it may be registered later.
  l.registerLazySingleton(
    FavoriteRepository,
    () =>
      new FavoriteRepository(
        l.get(frameSessionToken),
        userApi(),
        l.get(FavoritesDao),
        l.get(favoriteCatalogToken),
      ),
    { dispose: (repository) => repository.dispose() },
  );
  // An alias for the same instance. It has no disposer because the entry above already disposes
  // the repository.
  l.registerLazySingleton(articleFavoritesToken, () => l.get(FavoriteRepository));
  l.registerFactory(
    UserFavoriteArticleViewModel,
    () =>
      new UserFavoriteArticleViewModel(
        l.get(FavoriteRepository),
        l.get(favoriteCatalogToken),
        l.get(insertCartItemUseCaseToken),
      ),
  );
}
