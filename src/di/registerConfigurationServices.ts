/*
 * Registers three parallel stacks for toppings, removables and menu groups: an API, a DAO over the
 * shared `AppDatabase`, and a repository that joins the two. Only the APIs come from the caller;
 * the rest is built here. A repository's first lookup pulls in its API and its DAO, and the DAO
 * pulls in the database, so the order of these registrations among themselves does not matter.
 */
import { ArticleMenuGroupApi } from '@/article_menu/data/ArticleMenuGroupApi';
import { MenuGroupDao } from '@/article_menu/data/MenuGroupDao';
import { ArticleMenuGroupRepository } from '@/article_menu/domain/ArticleMenuGroupRepository';
import { AppDatabase } from '@/database/AppDatabase';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { RemovableApi } from '@/removables/data/RemovableApi';
import { RemovableDao } from '@/removables/data/RemovableDao';
import { RemovableRepository } from '@/removables/domain/RemovableRepository';
import { ToppingGroupApi } from '@/topping/data/ToppingGroupApi';
import { ToppingGroupDao } from '@/topping/data/ToppingGroupDao';
import { ToppingGroupRepository } from '@/topping/domain/ToppingGroupRepository';

/** The remote APIs of toppings, removables and menus: the middleware's, or the fixtures' in the "test" environment. */
export interface ConfigurationApis {
  /**
   * Functions rather than instances, so an API is built at its first lookup and not when the
   * services are registered.
   */
  readonly toppingGroupApi: () => ToppingGroupApi;
  readonly removableApi: () => RemovableApi;
  readonly articleMenuGroupApi: () => ArticleMenuGroupApi;
}

/** Toppings, removables and menus, alike in every environment but for their APIs; all lazy singletons. */
export function registerConfigurationServices(l: ServiceLocator, apis: ConfigurationApis): void {
  l.registerLazySingleton(ToppingGroupApi, apis.toppingGroupApi);
  l.registerLazySingleton(RemovableApi, apis.removableApi);
  l.registerLazySingleton(ArticleMenuGroupApi, apis.articleMenuGroupApi);
  // The locator must know `AppDatabase` by the first lookup of a DAO, not yet when this line runs.
  l.registerLazySingleton(ToppingGroupDao, () => new ToppingGroupDao(l.get(AppDatabase)));
  l.registerLazySingleton(RemovableDao, () => new RemovableDao(l.get(AppDatabase)));
  l.registerLazySingleton(MenuGroupDao, () => new MenuGroupDao(l.get(AppDatabase)));
  l.registerLazySingleton(
    ToppingGroupRepository,
    () => new ToppingGroupRepository(l.get(ToppingGroupApi), l.get(ToppingGroupDao)),
  );
  l.registerLazySingleton(
    RemovableRepository,
    () => new RemovableRepository(l.get(RemovableApi), l.get(RemovableDao)),
  );
  l.registerLazySingleton(
    ArticleMenuGroupRepository,
    () => new ArticleMenuGroupRepository(l.get(ArticleMenuGroupApi), l.get(MenuGroupDao)),
  );
}
