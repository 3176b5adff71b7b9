import { ArticleMenuGroupApi } from '@/article_menu/data/ArticleMenuGroupApi';
import { MenuGroupDao } from '@/article_menu/data/MenuGroupDao';
import { ArticleMenuGroupRepository } from '@/article_menu/domain/ArticleMenuGroupRepository';
import { menuQueryInputs } from '@/article_menu/domain/MenuQueryInputs';
import { AllergensDao } from '@/article_nutritional_info/data/AllergensDao';
import { ArticleNutritionalInfoApi } from '@/article_nutritional_info/data/ArticleNutritionalInfoApi';
import { FoodValueTypeDao } from '@/article_nutritional_info/data/FoodValueTypeDao';
import { NutritionalInfoDao } from '@/article_nutritional_info/data/NutritionalInfoDao';
import { SubstancesDao } from '@/article_nutritional_info/data/SubstancesDao';
import { ArticleNutritionalInfoRepository } from '@/article_nutritional_info/domain/ArticleNutritionalInfoRepository';
import {
  ArticleInfoViewModel,
  type CountedItem,
  type SheetArticle,
} from '@/article_nutritional_info/presentation/ArticleInfoViewModel';
import { AppDatabase } from '@/database/AppDatabase';
import { of } from 'rxjs';
import { ArticleValidityRepository } from '@/article_validity/domain/ArticleValidityRepository';
import { catalogOrderSettingsToken } from '@/articles/domain/CatalogOrderSettings';
import { HappyHourRepository } from '@/happy_hour/domain/HappyHourRepository';
import { toppingQueryInputs } from '@/topping/domain/ToppingQueryInputs';
import { Analytics } from '@/analytics/Analytics';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { logger } from '@/log/Logger';
import { Cart } from '@/topping/domain/Cart';
import type { CartArticle } from '@/topping/domain/CartLines';
import {
  articleTagsSourceToken,
  configurationCatalogToken,
  configurationFavoritesToken,
  returnableTokenDialogToken,
} from '@/topping/domain/ConfigurationSources';
import { ToppingsViewModel } from '@/topping/presentation/ToppingsViewModel';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { RemovableApi } from '@/removables/data/RemovableApi';
import { RemovableDao } from '@/removables/data/RemovableDao';
import { RemovableRepository } from '@/removables/domain/RemovableRepository';
import { ToppingGroupApi } from '@/topping/data/ToppingGroupApi';
import { ToppingGroupDao } from '@/topping/data/ToppingGroupDao';
import { ToppingGroupRepository } from '@/topping/domain/ToppingGroupRepository';

/** The remote APIs of toppings, removables and menus: the middleware's, or the fixtures' in the "test" environment. */
export interface ConfigurationApis {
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
  l.registerLazySingleton(AllergensDao, () => new AllergensDao(l.get(AppDatabase)));
  l.registerLazySingleton(SubstancesDao, () => new SubstancesDao(l.get(AppDatabase)));
  l.registerLazySingleton(FoodValueTypeDao, () => new FoodValueTypeDao(l.get(AppDatabase)));
  l.registerLazySingleton(NutritionalInfoDao, () => new NutritionalInfoDao(l.get(AppDatabase)));
  l.registerLazySingleton(
    ArticleNutritionalInfoRepository,
    () =>
      new ArticleNutritionalInfoRepository(
        l.get(ArticleNutritionalInfoApi),
        l.get(AllergensDao),
        l.get(NutritionalInfoDao),
        l.get(FoodValueTypeDao),
        l.get(SubstancesDao),
      ),
  );
  l.registerLazySingleton(ToppingGroupDao, () => new ToppingGroupDao(l.get(AppDatabase)));
  l.registerLazySingleton(RemovableDao, () => new RemovableDao(l.get(AppDatabase)));
  l.registerLazySingleton(MenuGroupDao, () => new MenuGroupDao(l.get(AppDatabase)));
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
      ),
  );
  registerStandIns(l);
  l.registerFactoryParam(
    ArticleInfoViewModel,
    (article: SheetArticle, cartItems: readonly CountedItem[] | null | undefined) =>
      new ArticleInfoViewModel(
        {
          nutrition: l.get(ArticleNutritionalInfoRepository),
          toppingGroups: l.get(ToppingGroupRepository),
          analytics: {
            logViewItem: (a, commodityGroupId) => l.get(Analytics).logViewItem(a, commodityGroupId),
          },
        },
        article,
        cartItems ?? [],
      ),
    [
      param.defined<SheetArticle>('Article'),
      param.optional(param.listOf(param.defined<CountedItem>('CartItem'))),
    ],
  );
  l.registerFactoryParam(
    ToppingsViewModel,
    (line: CartArticle, voucher: object | null | undefined) =>
      new ToppingsViewModel(
        {
          catalog: l.get(configurationCatalogToken),
          toppingGroups: l.get(ToppingGroupRepository),
          removables: l.get(RemovableRepository),
          session: l.get(frameSessionToken),
          tenant: {
            get mandant() {
              return l.get(InitRepository).mandant;
            },
            get returnableTypes() {
              return l.get(InitRepository).returnableTypes;
            },
            get depositExcluded() {
              return l.get(InitRepository).mandantExtraSettings.depositExcluded;
            },
          },
          favorites: l.get(configurationFavoritesToken),
          analytics: {
            logViewItem: (article, commodityGroupId) =>
              l.get(Analytics).logViewItem(article, commodityGroupId),
          },
          cart: () => l.get(Cart),
          tags: l.get(articleTagsSourceToken),
        },
        line,
        voucher ?? null,
      ),
    [param.defined<CartArticle>('CartArticle'), param.optional(param.defined<object>('VoucherResponse'))],
  );
}

/**
 * What the configuration pages read of the catalog, the favourites and the deposit check until their owners
 * register them: an empty catalog, no favourites, no accepted token, and no cart for menu lines.
 */
function registerStandIns(l: ServiceLocator): void {
  l.registerLazySingleton(configurationCatalogToken, () => ({
    isLoading: false,
    error: null,
    groupedArticleGroups: null,
    isFavoritesEnabled: false,
    selectedReturnableTypeId: null,
    articlePreviewArticleId: null,
    resetArticlePreview: () => undefined,
  }));
  l.registerLazySingleton(configurationFavoritesToken, () => ({
    userFavoriteArticles: [],
    addArticleFavorite: () => Promise.resolve(),
    removeArticleFavorite: () => Promise.resolve(),
  }));
  l.registerLazySingleton(articleTagsSourceToken, () => ({ articleTags: () => of([]) }));
  l.registerLazySingleton(returnableTokenDialogToken, () => ({
    show: () => {
      logger.w('no deposit token check is registered; the line stays on its page');
      return Promise.resolve(false);
    },
  }));
}
