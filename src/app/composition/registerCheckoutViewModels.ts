/*
 * Builds the objects through which the checkout page turns a cart into a placed order. The page's
 * view model receives the shared order placement, which fetches a request builder on demand and
 * holds one collaborator for cash and one for online payment. The wallet and the placement are
 * shared, while the view models and the request builder are built anew on each lookup.
 * CheckoutRepository, MakeOnlinePaymentUseCase and CheckoutPaymentChoices come from
 * registerCheckoutServices and registerCheckoutFormViewModels, so both have to run before the view
 * model is resolved.
 */
import { analyticsToken } from '@/analytics/analyticsToken';
import { InitRepository } from '@/tenant/domain/InitRepository';
import {
  checkoutAccountToken,
  checkoutCustomerToken,
  checkoutGroupOrderingToken,
  checkoutGroupOrdersToken,
  partnerBasketCheckToken,
} from '@/checkout/domain/CheckoutNeighbours';
import { CheckoutRepository } from '@/checkout/domain/CheckoutRepository';
import { CreateOrderRequestBuilder } from '@/checkout/domain/CreateOrderRequestBuilder';
import { MakeOnlinePaymentUseCase } from '@/checkout/domain/MakeOnlinePaymentUseCase';
import { OrderPlacement } from '@/checkout/domain/OrderPlacement';
import { PartnerWallet } from '@/checkout/domain/PartnerWallet';
import { TippingRepository } from '@/checkout/domain/TippingRepository';
import { CheckoutPaymentChoices } from '@/checkout/presentation/CheckoutPaymentChoices';
import { CheckoutViewModel } from '@/checkout/presentation/CheckoutViewModel';
import { OrderOverviewViewModel } from '@/checkout/presentation/order_overview/OrderOverviewViewModel';
import { OrderTypeViewModel } from '@/checkout/presentation/order_type/OrderTypeViewModel';
import { TippingViewModel } from '@/checkout/presentation/TippingViewModel';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { TimeService } from '@/commons/TimeService';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { GdprCheckboxesRepository } from '@/gdpr/GdprCheckboxesRepository';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { Preferences } from '@/storage/Preferences';

/**
 * The checkout page's stores and the order placement behind them, registered on demand before the page first
 * shows, so that they stay out of the first load; their collaborators are the start's registrations.
 */
export function registerCheckoutViewModels(l: ServiceLocator): void {
  // The wallet gets a single function of the checkout repository instead of the repository itself.
  // The arrow calls the method on its object, which keeps `this` bound; passing the bare method
  // would lose it.
  l.registerLazySingleton(PartnerWallet, () => {
    const checkout = l.get(CheckoutRepository);
    return new PartnerWallet(l.get(Preferences), (payment) => checkout.externalPaymentProcess(payment));
  });
  l.registerFactory(
    CreateOrderRequestBuilder,
    () =>
      new CreateOrderRequestBuilder({
        cart: l.get(ShoppingCartRepository),
        orderSettings: l.get(OrderSettingsRepository),
        tenant: l.get(InitRepository),
        customer: l.get(checkoutCustomerToken),
        groupOrders: l.get(checkoutGroupOrdersToken),
        partnerBasket: l.get(partnerBasketCheckToken),
        wallet: l.get(PartnerWallet),
        timeService: l.get(TimeService),
      }),
  );
  // One placement serves all view models the locator builds. Its cash and online collaborators are
  // looked up once, when it is built, so the use case stays the same for the placement's lifetime
  // although it is registered as a factory.
  l.registerLazySingleton(
    OrderPlacement,
    () =>
      new OrderPlacement({
        // Passed as a function because the placement outlives a single order: each call resolves
        // the factory above and yields a fresh builder, whereas a builder looked up here would be
        // reused for later orders.
        builder: () => l.get(CreateOrderRequestBuilder),
        cart: l.get(ShoppingCartRepository),
        orderSettings: l.get(OrderSettingsRepository),
        cash: l.get(CheckoutRepository),
        online: l.get(MakeOnlinePaymentUseCase),
        formatPrice: (amount) => formattedPrice(amount),
      }),
  );
  l.registerFactory(CheckoutViewModel, () => {
    const orderSettings = l.get(OrderSettingsRepository);
    const stores = l.get(StoreRepository);
    return new CheckoutViewModel({
      tenant: l.get(InitRepository),
      orderSettings,
      stores: {
        // These two arrows narrow the store repository to what the view model needs. Mind the
        // argument order: the limits take the order type first, the offset takes the store id
        // first.
        getStorePreorderLimits: (orderType, storeId, areaId, now) =>
          stores.getStorePreorderLimits(orderType, storeId, areaId, now),
        offsetTime: (storeId, orderType, areaId) => stores.offsetTime(storeId, orderType, areaId),
      },
      cart: l.get(ShoppingCartRepository),
      tipping: l.get(TippingRepository),
      gdpr: l.get(GdprCheckboxesRepository),
      session: l.get(frameSessionToken),
      account: l.get(checkoutAccountToken),
      payments: l.get(CheckoutPaymentChoices),
      time: l.get(TimeService),
      placement: l.get(OrderPlacement),
      partnerBasket: l.get(partnerBasketCheckToken),
      analytics: l.get(analyticsToken),
      groupOrdering: l.get(checkoutGroupOrderingToken),
    });
  });
  // The second argument is an object of getters, not of values. Each read goes back to the
  // repositories, so an order type changed while the overview is open is seen at the next read;
  // plain properties would freeze what was true when the view model was built.
  l.registerFactory(
    OrderOverviewViewModel,
    () =>
      new OrderOverviewViewModel(l.get(ShoppingCartRepository), {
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
  l.registerFactory(OrderTypeViewModel, () => new OrderTypeViewModel(l.get(OrderSettingsRepository)));
  l.registerFactory(TippingViewModel, () => new TippingViewModel(l.get(TippingRepository)));
}
