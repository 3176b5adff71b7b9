/*
 * Registers the cart's persistence, its central repository, the use cases that change it and the
 * adapters through which other features reach it. ShoppingCartRepository is the single shared
 * store: the insert and decrease use cases work on it together with vouchers, and the
 * configuration and menu pages add through the insert use case. Several collaborators, such as
 * loyalty and the article repositories, are registered with the catalog, so the catalog has to be
 * registered before the cart is built. Code that serves few customers is imported at first use.
 */
import { analyticsToken } from '@/analytics/analyticsToken';
import { TimeService } from '@/commons/TimeService';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { mandantExtraSettings } from '@/tenant/domain/initRepositoryGetters';
import { CartDao } from '@/shopping_cart/data/CartDao';
import { BasketIdService } from '@/shopping_cart/domain/BasketIdService';
import { cartCatalogToken } from '@/shopping_cart/domain/CartCatalog';
import {
  cartGroupOrderingToken,
  cartLoyaltyToken,
  cartTippingToken,
  cartVouchersToken,
} from '@/shopping_cart/domain/CartNeighbours';
import { cartOrderSettingsToken } from '@/shopping_cart/domain/CartOrderSettings';
import { DecreaseCartItemQuantityUseCase } from '@/shopping_cart/domain/DecreaseCartItemQuantityUseCase';
import { InsertCartItemUseCase } from '@/shopping_cart/domain/InsertCartItemUseCase';
import { RepositoryCartCatalog } from '@/shopping_cart/domain/RepositoryCartCatalog';
import { ArticleRepository } from '@/articles/domain/ArticleRepository';
import { ConfiguredLinesCart } from '@/shopping_cart/domain/ConfiguredLinesCart';
import { ConfiguredMenuCart } from '@/shopping_cart/domain/ConfiguredMenuCart';
import { menuCartInsertToken } from '@/article_menu/domain/MenuCartInsert';
import { ArticleValidityRepository } from '@/article_validity/domain/ArticleValidityRepository';
import { HappyHourRepository } from '@/happy_hour/domain/HappyHourRepository';
import { Cart as ConfigurationCart } from '@/topping/domain/Cart';
import { ToppingGroupRepository } from '@/topping/domain/ToppingGroupRepository';
import { voucherDaoLoaderToken } from '@/vouchers/data/voucherDaoLoader';
import { vouchersRepositoryLoaderToken } from '@/vouchers/domain/vouchersRepositoryLoader';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { AppDatabase } from '@/database/AppDatabase';
import { Preferences } from '@/storage/Preferences';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { CommodityGroupRepository } from '@/commodity_group/domain/CommodityGroupRepository';
import { partnerBasketCheckToken } from '@/checkout/domain/CheckoutNeighbours';
import { loadOnce } from '@/core/loadOnce';
import { externalBasketSyncApiToken } from '@/external_basket_sync/domain/externalBasketSyncApiToken';
import type { MadeShoppingCart } from '@/shopping_cart/domain/DeferredShoppingCart';
import { CartVouchersAdapter } from './CartVouchersAdapter';

/**
 * The cart store, its use cases and its catalog and voucher faces, registered with their code; the store also
 * serves the frame and the tiles (through the shell's deferred face), and the base `Cart` the configuration
 * pages.
 */
export function registerCartStore(l: ServiceLocator): void {
  l.registerLazySingleton(CartDao, () => new CartDao(l.get(AppDatabase)));
  // Gathers validity, happy hours, toppings and articles behind one face, which the cart
  // repository and the partner basket check both read.
  l.registerLazySingleton(
    cartCatalogToken,
    () =>
      new RepositoryCartCatalog(
        l.get(ArticleValidityRepository),
        l.get(HappyHourRepository),
        l.get(ToppingGroupRepository),
        l.get(ArticleRepository),
      ),
  );
  // One adapter serves the repository and both use cases, so they share its voucher state. The
  // cast in dispose relies on this builder making a CartVouchersAdapter; whoever registers another
  // class under the token must change the dispose hook too.
  l.registerLazySingleton(
    cartVouchersToken,
    () =>
      new CartVouchersAdapter({
        dao: l.get(voucherDaoLoaderToken),
        automaticLines: loadOnce(() =>
          import('@/shopping_cart/data/AutomaticVoucherLineDao').then(
            (m) => new m.AutomaticVoucherLineDao(l.get(AppDatabase)),
          ),
        ),
        // Looked up and run only when the adapter asks for it. The redemption's loader itself
        // brings the cart store's registration along, so it should not be started while this
        // function is still registering.
        redemption: () => l.get(vouchersRepositoryLoaderToken)(),
        session: l.get(frameSessionToken),
        holidays: l.get(InitRepository),
        commodityGroups: l.get(CommodityGroupRepository).allCommodityGroups,
      }),
    { dispose: (adapter) => (adapter as CartVouchersAdapter).dispose() },
  );
  // Works on the basketIds of the same CartDao that the cart repository gets.
  l.registerLazySingleton(BasketIdService, () => new BasketIdService(l.get(CartDao).basketIds));
  // Resolving this for the first time also builds the neighbours listed here, so a missing
  // registration shows up at this point and not earlier. The loyalty face comes from
  // registerCatalogServices, and the group ordering, tipping and order settings faces from
  // registerCartServices.
  l.registerLazySingleton(
    ShoppingCartRepository,
    () =>
      new ShoppingCartRepository(
        l.get(CartDao),
        {
          catalog: l.get(cartCatalogToken),
          orderSettings: l.get(cartOrderSettingsToken),
          vouchers: l.get(cartVouchersToken),
          loyalty: l.get(cartLoyaltyToken),
          groupOrdering: l.get(cartGroupOrderingToken),
          tipping: l.get(cartTippingToken),
          extraSettings: mandantExtraSettings,
        },
        l.get(analyticsToken),
        l.get(Preferences),
        l.get(TimeService),
        l.get(BasketIdService),
      ),
    { dispose: (repository) => repository.dispose() },
  );
  // A factory, so each resolve gives a new use case; the cart's state lives in the repository and
  // is not duplicated.
  l.registerFactory(
    InsertCartItemUseCase,
    () =>
      new InsertCartItemUseCase(
        l.get(cartGroupOrderingToken),
        l.get(ShoppingCartRepository),
        l.get(cartVouchersToken),
        l.get(analyticsToken),
      ),
  );
  // Mind the argument order: the cart comes first here, while InsertCartItemUseCase takes group
  // ordering first.
  l.registerFactory(
    DecreaseCartItemQuantityUseCase,
    () =>
      new DecreaseCartItemQuantityUseCase(
        l.get(ShoppingCartRepository),
        l.get(cartVouchersToken),
        l.get(cartGroupOrderingToken),
      ),
  );
  // Reads through the DAO but adds through the insert use case, so configured articles get the
  // same treatment of vouchers and group orders as other adds.
  l.registerLazySingleton(
    ConfigurationCart,
    () => new ConfiguredLinesCart(l.get(CartDao).read, () => l.get(InsertCartItemUseCase)),
  );
  // The menu page's counterpart. ArticleMenuViewModel's factory resolves this token, so the cart
  // store must be registered before a menu page is built.
  l.registerLazySingleton(
    menuCartInsertToken,
    () => new ConfiguredMenuCart(l.get(CartDao).read, () => l.get(InsertCartItemUseCase)),
  );
  // The currency is passed as a function, so it is read from the tenant data when needed and not
  // fixed when the check is first loaded.
  l.registerLazySingleton(partnerBasketCheckToken, () => {
    // only a partner tenant's checkout checks its basket: the check and its mapping load with the first one
    const repository = loadOnce(() =>
      import('@/external_basket_sync/domain/ExternalBasketSyncRepository').then(
        (m) =>
          new m.ExternalBasketSyncRepository(
            l.get(externalBasketSyncApiToken),
            l.get(cartCatalogToken),
            l.get(ShoppingCartRepository),
            l.get(OrderSettingsRepository),
            () => l.get(InitRepository).activeCurrency.iso3Code,
          ),
      ),
    );
    // The first call starts the import and later calls wait on the same loader; if the import
    // fails, the returned promise rejects and the basket is not checked.
    return { syncBasket: () => repository().then((r) => r.syncBasket()) };
  });
}

/** The made cart store under the deferred face's needs; the add is the use case, made anew for each call. */
export function madeShoppingCart(l: ServiceLocator): MadeShoppingCart {
  // Resolving the cart builds the repository if there is none yet, so registerCartStore must have
  // run on this locator first.
  return { cart: l.get(ShoppingCartRepository), insertCartItem: () => l.get(InsertCartItemUseCase) };
}
