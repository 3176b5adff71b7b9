/*
 * Registers the checkout's API and the order overview's view model with a service locator. The
 * caller passes the function that builds the API, so `liveCheckoutApi` or another source can stand
 * behind the same registration. The view model gets the cart repository and an options object
 * whose values are looked up when read.
 */
import { InitRepository } from '@/app/init/domain/InitRepository';
import { CheckoutApi } from '@/checkout/data/CheckoutApi';
import { OrderOverviewViewModel } from '@/checkout/presentation/order_overview/OrderOverviewViewModel';
import { ApiConfig } from '@/network/ApiConfig';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { httpClientToken } from '@/network/httpClientToken';
import { authenticatedClientName } from '@/network/NetworkModule';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';

/** The checkout's calls on the session's client. */
export function liveCheckoutApi(l: ServiceLocator): CheckoutApi {
  return new CheckoutApi(l.get(httpClientToken, { instanceName: authenticatedClientName }), l.get(ApiConfig));
}

/** The checkout's services. */
export function registerCheckoutServices(l: ServiceLocator, createApi: () => CheckoutApi): void {
  l.registerLazySingleton(CheckoutApi, createApi);
  l.registerFactory(
    OrderOverviewViewModel,
    () =>
      new OrderOverviewViewModel(l.get(ShoppingCartRepository), {
        // Getters rather than values: a read asks the locator again, so the view model sees the
        // setting of that moment, not the one at its creation.
        get showGroupOrder() {
          return l.get(InitRepository).kestovaThemeSettings.settings.constants.showGroupOrder;
        },
        get depositExcluded() {
          return l.get(InitRepository).mandantExtraSettings.depositExcluded;
        },
        get orderType() {
          return l.get(OrderSettingsRepository).orderType;
        },
      }),
  );
}
