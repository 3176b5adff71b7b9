/*
 * Wires the data behind configuring an article: remote APIs from the caller, database access
 * objects over the one AppDatabase registration, and repositories that combine the two. The
 * topping and menu repositories also take query inputs derived from order settings, article
 * validity and happy hour. A second step registers narrow faces over the catalog, favourites and
 * tags for the configuration pages, so these don't depend on the repositories directly. Two pieces
 * of code, the nutrition store and the deposit dialogue, are loaded by dynamic import when first
 * needed.
 */
import { ArticleMenuGroupApi } from '@/article_menu/data/ArticleMenuGroupApi';
import { MenuGroupDao } from '@/article_menu/data/MenuGroupDao';
import { ArticleMenuGroupRepository } from '@/article_menu/domain/ArticleMenuGroupRepository';
import { menuQueryInputs } from '@/article_menu/domain/MenuQueryInputs';
import { OnDemandNutrition } from '@/article_nutritional_info/domain/OnDemandNutrition';
import { ArticleNutritionalInfoApi } from '@/article_nutritional_info/data/ArticleNutritionalInfoApi';
import { AppDatabase } from '@/database/AppDatabase';
import { ArticleValidityRepository } from '@/article_validity/domain/ArticleValidityRepository';
import { catalogOrderSettingsToken } from '@/articles/domain/CatalogOrderSettings';
import { HappyHourRepository } from '@/happy_hour/domain/HappyHourRepository';
import { toppingQueryInputs } from '@/topping/domain/ToppingQueryInputs';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { computed } from 'mobx';
import {
  type ArticleGroupItem,
  articleTagsSourceToken,
  configurationCatalogToken,
  configurationFavoritesToken,
  returnableTokenDialogToken,
} from '@/topping/domain/ConfigurationSources';
import { ArticleRepository } from '@/articles/domain/ArticleRepository';
import { ArticleFilterRepository } from '@/article/domain/ArticleFilterRepository';
import { FavoriteRepository } from '@/favorites/domain/FavoriteRepository';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { RemovableApi } from '@/removables/data/RemovableApi';
import { RemovableDao } from '@/removables/data/RemovableDao';
import { RemovableRepository } from '@/removables/domain/RemovableRepository';
import { ToppingGroupApi } from '@/topping/data/ToppingGroupApi';
import { ToppingGroupDao } from '@/topping/data/ToppingGroupDao';
import { ToppingGroupRepository } from '@/topping/domain/ToppingGroupRepository';
import { firstVisitTablesToken } from '@/app/composition/firstVisitTablesToken';

/** The remote APIs of toppings, removables and menus: the middleware's, or the fixtures' in the "test" environment. */
export interface ConfigurationApis {
  /**
   * Each member is a function that builds the API, not the API itself. It is handed to the locator
   * as it stands, so nothing is built until the first lookup.
   */
  readonly toppingGroupApi: () => ToppingGroupApi;
  readonly removableApi: () => RemovableApi;
  readonly articleMenuGroupApi: () => ArticleMenuGroupApi;
  readonly articleNutritionalInfoApi: () => ArticleNutritionalInfoApi;
}

/** Toppings, removables and menus, alike in every environment but for their APIs; all lazy singletons. */
export function registerConfigurationServices(l: ServiceLocator, apis: ConfigurationApis): void {
  l.registerLazySingleton(ToppingGroupApi, apis.toppingGroupApi);
  l.registerLazySingleton(RemovableApi, apis.removableApi);
  l.registerLazySingleton(ArticleMenuGroupApi, apis.articleMenuGroupApi);
  l.registerLazySingleton(ArticleNutritionalInfoApi, apis.articleNutritionalInfoApi);
  // The singleton itself is light: it holds a loader that imports the nutrition store's module and
  // then builds the store from this locator. What the store looks up must therefore be registered
  // when the loader runs, not at registration.
  l.registerLazySingleton(
    OnDemandNutrition,
    () =>
      new OnDemandNutrition(() =>
        import('@/app/composition/nutritionStore').then(({ nutritionStore }) => nutritionStore(l)),
      ),
  );
  l.registerLazySingleton(ToppingGroupDao, () => new ToppingGroupDao(l.get(AppDatabase)));
  l.registerLazySingleton(RemovableDao, () => new RemovableDao(l.get(AppDatabase)));
  l.registerLazySingleton(MenuGroupDao, () => new MenuGroupDao(l.get(AppDatabase)));
  // The query inputs here include the frame session, which the menu's inputs below do without. The
  // grouped query is passed as a function that resolves the DAO when called; as the DAO is a
  // singleton, it is the same object as the second argument. The dispose callback lets the locator
  // release the repository with its registration.
  l.registerLazySingleton(
    ToppingGroupRepository,
    () =>
      new ToppingGroupRepository(
        l.get(ToppingGroupApi),
        l.get(ToppingGroupDao),
        toppingQueryInputs(
          l.get(catalogOrderSettingsToken),
          l.get(ArticleValidityRepository),
          l.get(HappyHourRepository),
          l.get(frameSessionToken),
        ),
        (inputs) => l.get(ToppingGroupDao).getGroupedToppings(inputs),
        l.get(firstVisitTablesToken),
      ),
    { dispose: (repository) => repository.dispose() },
  );
  l.registerLazySingleton(
    RemovableRepository,
    () => new RemovableRepository(l.get(RemovableApi), l.get(RemovableDao)),
  );
  l.registerLazySingleton(
    ArticleMenuGroupRepository,
    () =>
      new ArticleMenuGroupRepository(
        l.get(ArticleMenuGroupApi),
        l.get(MenuGroupDao),
        menuQueryInputs(
          l.get(catalogOrderSettingsToken),
          l.get(ArticleValidityRepository),
          l.get(HappyHourRepository),
        ),
        l.get(firstVisitTablesToken),
      ),
  );
  registerSources(l);
}

/** The configuration pages' faces of the catalog, the favourites, the tags and the deposit token check. */
function registerSources(l: ServiceLocator): void {
  // Presents the article repository in the shape the pages read. The computed map sits outside the
  // returned object, so all readers of this singleton share it. MobX keeps its result while
  // something observes it; read outside a reaction, it is worked out again and gives a new map.
  l.registerLazySingleton(configurationCatalogToken, () => {
    const articles = l.get(ArticleRepository);
    // the pages read a group by its id and members; one map per change of the catalog's
    const groups = computed(() => {
      // Null passes through unchanged, so readers can tell missing groups from an empty map.
      // Otherwise each commodity group keeps its key, and items that aren't article groups drop
      // out: if group 7 holds a single article and an article group 3 with articles A and B, the
      // result is 7 → [{ articleGroupId: 3, articles: [A, B] }]. A group without any article group
      // stays in the map with an empty list.
      const grouped = articles.groupedArticleGroups;
      if (grouped === null) return null;
      const result = new Map<number, ArticleGroupItem[]>();
      for (const [commodityGroupId, items] of grouped)
        result.set(
          commodityGroupId,
          items.flatMap((item) =>
            item.kind === 'articleGroup'
              ? [{ articleGroupId: item.articleGroup.id, articles: item.articles }]
              : [],
          ),
        );
      return result;
    });
    // Getters forward each read to the repository instead of copying its values, so loading state,
    // errors and selections stay current and MobX can track the reads. Copying or spreading this
    // object would run the getters once and freeze the results.
    return {
      get isLoading() {
        return articles.isLoading;
      },
      get error() {
        return articles.error;
      },
      get groupedArticleGroups() {
        return groups.get();
      },
      get isFavoritesEnabled() {
        return articles.isFavoritesEnabled;
      },
      get selectedReturnableTypeId() {
        return articles.selectedReturnableTypeId;
      },
      // The face's name differs from the repository's, which is previewArticleId; renaming either
      // one must keep this line in step.
      get articlePreviewArticleId() {
        return articles.previewArticleId;
      },
      resetArticlePreview: () => articles.resetArticlePreview(),
    };
  });
  l.registerLazySingleton(configurationFavoritesToken, () => l.get(FavoriteRepository));
  // The repository is looked up on each call, so resolving this token alone doesn't build it.
  l.registerLazySingleton(articleTagsSourceToken, () => ({
    articleTags: () => l.get(ArticleFilterRepository).articleTags,
  }));
  // the dialogue's code comes with the first deposit article, not with the start
  l.registerLazySingleton(returnableTokenDialogToken, () => ({
    // Returns a promise that settles with the dialogue's own result once the module has loaded; a
    // failed load rejects it, so the caller has to expect both. Later calls get the module already
    // loaded.
    show: (context, returnableTypeId, line) =>
      import('@/article/presentation/ArticleReturnTypeDialogue').then((m) =>
        m.ArticleReturnTypeDialogue.show(context, returnableTypeId, line),
      ),
  }));
}
