/*
 * Wires the checkout's remote API, the repository over it and the online payment use case into the
 * locator. The caller decides how the API is built, so the rest of the wiring is the same for any
 * implementation. Some tokens are aliases that resolve through another registration, which lets a
 * consumer depend on a narrow face without a second object being built here.
 */
import { analyticsToken } from '@/analytics/analyticsToken';
import { UserRepository } from '@/user/domain/UserRepository';
import { CheckoutApi } from '@/checkout/data/CheckoutApi';
import { CheckoutRepository } from '@/checkout/domain/CheckoutRepository';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import { checkoutGroupOrderingToken, checkoutGroupOrdersToken } from '@/checkout/domain/CheckoutNeighbours';
import { MakeOnlinePaymentUseCase } from '@/checkout/domain/MakeOnlinePaymentUseCase';
import { TimeService } from '@/commons/TimeService';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { checkoutCleanupToken } from '@/router/RouterServiceFaces';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { Preferences } from '@/storage/Preferences';

/**
 * The checkout's services that a payment's return, the order page and both checkouts need, registered on
 * demand before the first of them; the checkout pages' stores register on demand after them
 * (`registerCheckoutViewModels`, `registerCheckoutFormViewModels`).
 */
export function registerCheckoutServices(l: ServiceLocator, createApi: () => CheckoutApi): void {
  l.registerLazySingleton(CheckoutApi, createApi);
  l.registerLazySingleton(checkoutGroupOrdersToken, () => l.get(ShoppingCartRepository));
  l.registerLazySingleton(checkoutGroupOrderingToken, () => l.get(OnDemandGroupOrdering));
  // The clock goes in as a function, so the repository gets the time of the moment it asks, in
  // milliseconds, and not the time at which it was built. The group order comes through its token,
  // which leads to the on-demand group ordering.
  l.registerLazySingleton(
    CheckoutRepository,
    () =>
      new CheckoutRepository(
        l.get(CheckoutApi),
        {
          cart: l.get(ShoppingCartRepository),
          groupOrder: l.get(checkoutGroupOrderingToken),
          returnables: l.get(UserRepository),
          orderSettings: l.get(OrderSettingsRepository),
          analytics: l.get(analyticsToken),
        },
        l.get(Preferences),
        () => l.get(TimeService).now().getTime(),
      ),
  );
  // Resolves to the same singleton the checkout works with, so a cleanup through this token
  // reaches the state the checkout holds.
  l.registerLazySingleton(checkoutCleanupToken, () => l.get(CheckoutRepository));
  l.registerFactory(MakeOnlinePaymentUseCase, () => new MakeOnlinePaymentUseCase(l.get(CheckoutRepository)));
}
