/*
 * Sets up the order history's data path: the API, two table stores over the shared database, and
 * one repository joining them with the session. The repository is a lazy singleton, so screens
 * reading the history share its state. Catalog, validity, order settings and cart reach it through
 * a function, so they are resolved when it asks and not when it is made.
 */
import { articleCatalogToken } from '@/article/domain/ArticleCatalog';
import { ArticleValidityRepository } from '@/article_validity/domain/ArticleValidityRepository';
import { AppDatabase } from '@/database/AppDatabase';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { PastOrderBillPositionsDao } from '@/orders/orders_history/data/PastOrderBillPositionsDao';
import { PastOrdersApi } from '@/orders/orders_history/data/PastOrdersApi';
import { PastOrdersDao } from '@/orders/orders_history/data/PastOrdersDao';
import { PastOrdersRepository } from '@/orders/orders_history/domain/PastOrdersRepository';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';

/**
 * The order history: its data-access objects and its repository, which follows the session and reads
 * today's catalog, validity and cart for a reorder. `singleApi` keeps one API object (the fake's).
 */
export function registerPastOrderServices(
  l: ServiceLocator,
  createApi: () => PastOrdersApi,
  { singleApi = false }: { singleApi?: boolean } = {},
): void {
  // Both branches use the same key, so the repository resolves the API alike; the singleton
  // matters where an API object keeps state between resolves.
  if (singleApi) l.registerLazySingleton(PastOrdersApi, createApi);
  else l.registerFactory(PastOrdersApi, createApi);
  l.registerLazySingleton(PastOrdersDao, () => new PastOrdersDao(l.get(AppDatabase)));
  l.registerLazySingleton(PastOrderBillPositionsDao, () => new PastOrderBillPositionsDao(l.get(AppDatabase)));
  // The function returns a fresh snapshot per call. Capturing the values once would tie a reorder
  // to the store and articles of the repository's creation. The disposer runs when the locator is
  // emptied, before the database closes, since that was registered earlier.
  l.registerLazySingleton(
    PastOrdersRepository,
    () =>
      new PastOrdersRepository(
        l.get(PastOrdersApi),
        l.get(PastOrdersDao),
        l.get(PastOrderBillPositionsDao),
        l.get(frameSessionToken),
        () => ({
          groupedArticles: l.get(articleCatalogToken).groupedArticles,
          articleValidityMap: l.get(ArticleValidityRepository).articleValidityMap,
          selectedOrPreviewStoreId: l.get(OrderSettingsRepository).selectedOrPreviewStoreId,
          hasStoreSelected: l.get(OrderSettingsRepository).hasStoreSelected,
          cart: l.get(ShoppingCartRepository),
        }),
      ),
    { dispose: (repository) => repository.dispose() },
  );
}
