import { ArticleMenuGroupApi } from '@/article_menu/data/ArticleMenuGroupApi';
import { FakeArticleMenuGroupApi } from '@/article_menu/data/FakeArticleMenuGroupApi';
import { MenuGroupDao } from '@/article_menu/data/MenuGroupDao';
import { ArticleMenuGroupRepository } from '@/article_menu/domain/ArticleMenuGroupRepository';
import { AppDatabase } from '@/database/AppDatabase';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { CacheNetworkService } from '@/network/CacheNetworkService';
import { FakeRemovableApi } from '@/removables/data/FakeRemovableApi';
import { RemovableApi } from '@/removables/data/RemovableApi';
import { RemovableDao } from '@/removables/data/RemovableDao';
import { RemovableRepository } from '@/removables/domain/RemovableRepository';
import { FakeToppingGroupApi } from '@/topping/data/FakeToppingGroupApi';
import { ToppingGroupApi } from '@/topping/data/ToppingGroupApi';
import { ToppingGroupDao } from '@/topping/data/ToppingGroupDao';
import { ToppingGroupRepository } from '@/topping/domain/ToppingGroupRepository';

/**
 * Toppings, removables and menus: the APIs talk to the middleware, or read the fixtures in the "test"
 * environment; everything else is alike in every environment. All are lazy singletons.
 */
export function registerConfigurationServices(l: ServiceLocator, apis: 'middleware' | 'fixtures'): void {
  if (apis === 'middleware') {
    l.registerLazySingleton(ToppingGroupApi, () => new ToppingGroupApi(l.get(CacheNetworkService)));
    l.registerLazySingleton(RemovableApi, () => new RemovableApi(l.get(CacheNetworkService)));
    l.registerLazySingleton(ArticleMenuGroupApi, () => new ArticleMenuGroupApi(l.get(CacheNetworkService)));
  } else {
    l.registerLazySingleton(ToppingGroupApi, () => new FakeToppingGroupApi());
    l.registerLazySingleton(RemovableApi, () => new FakeRemovableApi());
    l.registerLazySingleton(ArticleMenuGroupApi, () => new FakeArticleMenuGroupApi());
  }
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
