import type { ServiceLocator } from '@/di/ServiceLocator';
import { along } from '@/di/alongRegistrations';
import { articleCartToken, insertCartItemUseCaseToken } from '@/article/domain/ArticleCart';
import { TippingRepository } from '@/checkout/domain/TippingRepository';
import type { ExternalBasketSyncApi } from '@/external_basket_sync/data/ExternalBasketSyncApi';
import { externalBasketSyncApiToken } from '@/external_basket_sync/domain/externalBasketSyncApiToken';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import { catalogRegistrationToken } from '@/articles/domain/catalogRegistrationToken';
import { viaCatalog } from '@/app/composition/viaCatalog';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { cartStoreRegistrationToken } from '@/shopping_cart/domain/cartStoreRegistrationToken';
import { cartGroupOrderingToken, cartTippingToken } from '@/shopping_cart/domain/CartNeighbours';
import { cartOrderSettingsToken } from '@/shopping_cart/domain/CartOrderSettings';
import { DeferredShoppingCart } from '@/shopping_cart/domain/DeferredShoppingCart';
import { OrderSettingsCart } from '@/shopping_cart/domain/OrderSettingsCart';

/**
 * The cart's neighbours and the deferred face of its store, alike in every environment; the store, its use
 * cases and the configuration pages' `Cart` register with their code (`registerCartStore`), which the pages
 * that read them wait for. Vouchers and group ordering stand in as "none" until their stores register here;
 * the tip is the checkout's.
 */
export function registerCartServices(
  l: ServiceLocator,
  externalBasketSyncApi: () => Pick<ExternalBasketSyncApi, 'syncBasket'>,
  schedule: (work: () => Promise<unknown>) => void,
): void {
  l.registerLazySingleton(OrderSettingsCart, () => new OrderSettingsCart(l.get(OrderSettingsRepository)));
  l.registerLazySingleton(cartOrderSettingsToken, () => l.get(OrderSettingsCart));
  l.registerLazySingleton(cartGroupOrderingToken, () => l.get(OnDemandGroupOrdering));
  l.registerLazySingleton(cartTippingToken, () => l.get(TippingRepository));
  l.registerLazySingleton(externalBasketSyncApiToken, externalBasketSyncApi);
  // the store reads the catalog's stores
  l.registerOnDemand(cartStoreRegistrationToken, () =>
    along(l, catalogRegistrationToken)(viaCatalog('cartStore')).then((m) => m.registerCartStore),
  );
  l.registerLazySingleton(
    DeferredShoppingCart,
    () => {
      const cart: DeferredShoppingCart = new DeferredShoppingCart(
        () =>
          along(l, cartStoreRegistrationToken)(viaCatalog('cartStore')).then((m) => m.madeShoppingCart(l)),
        l.get(cartOrderSettingsToken),
        // a filling emptied before its turn (a tenant switch) leaves its cart unmade
        (make) => schedule(() => (l.isRegisteredInstance(cart) ? make() : Promise.resolve())),
      );
      return cart;
    },
    { dispose: (cart) => cart.dispose() },
  );
  l.registerLazySingleton(articleCartToken, () => l.get(DeferredShoppingCart));
  l.registerLazySingleton(insertCartItemUseCaseToken, () => l.get(DeferredShoppingCart));
}
