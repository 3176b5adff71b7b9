/*
 * Registers what the article tiles share, from images and the add-to-cart queue to order settings,
 * the info sheet and the tag filter, and the factory that makes a view model for an item. The
 * shared services are lazy singletons, so they are built at first use. The tile factory also
 * resolves services registered elsewhere, such as the catalog, the cart and the returnable token
 * session, which must be there before the first tile is made.
 */
import { InitRepository } from '@/tenant/domain/InitRepository';
import { AddToCartQueue } from '@/article/domain/AddToCartQueue';
import { ArticleFilterRepository } from '@/article/domain/ArticleFilterRepository';
import { ArticleTagDao } from '@/articles/data/ArticleTagDao';
import { AppDatabase } from '@/database/AppDatabase';
import { viaCatalog } from '@/app/composition/viaCatalog';
import { articleFilterLinkTargetToken } from '@/router/RouterServiceFaces';
import { articleCartToken, insertCartItemUseCaseToken } from '@/article/domain/ArticleCart';
import { articleCatalogToken } from '@/article/domain/ArticleCatalog';
import { articleRemovablesToken } from '@/article/domain/ArticleRemovables';
import { articleFavoritesToken } from '@/article/domain/ArticleFavorites';
import { articleInfoSheetToken } from '@/article/domain/ArticleInfoSheet';
import { articleOrderSettingsToken } from '@/article/domain/ArticleOrderSettings';
import type { Item } from '@/articles/data/models/Item';
import { returnableTokenSessionToken } from '@/article/domain/ReturnableTokenSession';
import { PreviewStoreOrderSettings } from '@/article/domain/standins/PreviewStoreOrderSettings';
import { ArticleViewModel } from '@/article/presentation/ArticleViewModel';
import { NutritionArticleInfoSheet } from '@/article_nutritional_info/presentation/NutritionArticleInfoSheet';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { frameOrderSettingsToken } from '@/frame/frame_services/FrameOrderSettings';
import { imageServiceToken } from '@/widgets/images/ImageService';
import { ResizingImageService } from '@/widgets/images/ResizingImageService';

/**
 * The article tiles and their add-to-cart rules, alike in every environment; the customer's account
 * registers the returnable token checks. The cart, order settings, favourites and product info stand in until their stores
 * register under the same tokens in their place; the catalog registers its own.
 */
export function registerArticleServices(
  l: ServiceLocator,
  loyaltySettings: () => { readonly unitCode: string } | null = () => null,
): void {
  l.registerLazySingleton(imageServiceToken, () => new ResizingImageService());
  // One queue for the whole locator: the tile view models all receive this instance, so their adds
  // meet in one place.
  l.registerLazySingleton(AddToCartQueue, () => new AddToCartQueue());
  // The loyalty settings are handed on as an uncalled function; without the argument it answers
  // null.
  l.registerLazySingleton(
    articleOrderSettingsToken,
    () =>
      new PreviewStoreOrderSettings(l.get(InitRepository), l.get(frameOrderSettingsToken), loyaltySettings),
  );
  // The sheet gets a loader, so building it does not fetch the sheet's code.
  l.registerLazySingleton(
    articleInfoSheetToken,
    () => new NutritionArticleInfoSheet(() => viaCatalog('articleInfoSheet')),
  );
  // The catalog's ArticleCatalogLoaders resolves this DAO too but does not register it, so
  // removing it here would break the catalog.
  l.registerLazySingleton(ArticleTagDao, () => new ArticleTagDao(l.get(AppDatabase)));
  l.registerLazySingleton(ArticleFilterRepository, () => new ArticleFilterRepository(l.get(ArticleTagDao)));
  // An alias for the same repository, so a filter that comes from a link lands where the filter's
  // other readers look.
  l.registerLazySingleton(articleFilterLinkTargetToken, () => l.get(ArticleFilterRepository));
  // The item is required; the factory ignores its second parameter, hence param.any.
  l.registerFactoryParam(
    ArticleViewModel,
    (item: Item) =>
      new ArticleViewModel(
        {
          catalog: l.get(articleCatalogToken),
          removables: l.get(articleRemovablesToken),
          tenant: l.get(InitRepository),
          cart: l.get(articleCartToken),
          favorites: l.get(articleFavoritesToken),
          orderSettings: l.get(articleOrderSettingsToken),
          insertCartItem: l.get(insertCartItemUseCaseToken),
          returnables: l.get(returnableTokenSessionToken),
          queue: l.get(AddToCartQueue),
        },
        item,
      ),
    [param.defined<Item>('Item'), param.any],
  );
}
