import { Analytics } from '@/analytics/Analytics';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { UserRepository } from '@/user/domain/UserRepository';
import { CheckoutApi } from '@/checkout/data/CheckoutApi';
import { CheckoutRepository } from '@/checkout/domain/CheckoutRepository';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import {
  checkoutAccountToken,
  checkoutCustomerToken,
  checkoutGroupOrderingToken,
  checkoutGroupOrdersToken,
  partnerBasketCheckToken,
} from '@/checkout/domain/CheckoutNeighbours';
import { CreateOrderRequestBuilder } from '@/checkout/domain/CreateOrderRequestBuilder';
import { MakeOnlinePaymentUseCase } from '@/checkout/domain/MakeOnlinePaymentUseCase';
import { OrderOverviewViewModel } from '@/checkout/presentation/order_overview/OrderOverviewViewModel';
import { OrderPlacement } from '@/checkout/domain/OrderPlacement';
import { PartnerWallet } from '@/checkout/domain/PartnerWallet';
import { formattedPrice } from '@/commons/formatters/formattedPrice';
import { TimeService } from '@/commons/TimeService';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { ApiConfig } from '@/network/ApiConfig';
import { httpClientToken } from '@/network/httpClientToken';
import { authenticatedClientName } from '@/network/NetworkModule';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { checkoutCleanupToken } from '@/router/RouterServiceFaces';
import { ShoppingCartRepository } from '@/shopping_cart/domain/ShoppingCartRepository';
import { Preferences } from '@/storage/Preferences';
import { TippingRepository } from '@/checkout/domain/TippingRepository';
import { CheckoutViewModel } from '@/checkout/presentation/CheckoutViewModel';
import { CheckoutPaymentChoices } from '@/checkout/presentation/CheckoutPaymentChoices';
import { cardPaymentProviderToken } from '@/payment/data/models/CardPaymentProvider';
import { OrderTypeViewModel } from '@/checkout/presentation/order_type/OrderTypeViewModel';
import { CheckoutPersonalDetailsViewModel } from '@/checkout/presentation/personal_details/CheckoutPersonalDetailsViewModel';
import { ObservablePersonalDetails } from '@/checkout/presentation/forms/ObservablePersonalDetails';
import type { OrderPurpose } from '@/tenant/data/models/OrderPurpose';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { GdprCheckboxesRepository } from '@/gdpr/GdprCheckboxesRepository';
import { param } from '@/di/ParamType';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';

/** The checkout's calls on the session's client. */
export function liveCheckoutApi(l: ServiceLocator): CheckoutApi {
  return new CheckoutApi(l.get(httpClientToken, { instanceName: authenticatedClientName }), l.get(ApiConfig));
}

/**
 * The checkout's services. Until accounts and the partner basket service exist, the customer is the guest
 * (the browser tests' demo customer aside) and the partner basket check reports no change.
 */
export function registerCheckoutServices(l: ServiceLocator, createApi: () => CheckoutApi): void {
  l.registerLazySingleton(CheckoutApi, createApi);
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
  l.registerLazySingleton(checkoutGroupOrdersToken, () => l.get(ShoppingCartRepository));
  l.registerLazySingleton(checkoutGroupOrderingToken, () => l.get(OnDemandGroupOrdering));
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
          analytics: l.get(Analytics),
        },
        l.get(Preferences),
        () => l.get(TimeService).now().getTime(),
      ),
  );
  l.registerLazySingleton(checkoutCleanupToken, () => l.get(CheckoutRepository));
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
  l.registerFactory(MakeOnlinePaymentUseCase, () => new MakeOnlinePaymentUseCase(l.get(CheckoutRepository)));
  l.registerLazySingleton(
    OrderPlacement,
    () =>
      new OrderPlacement({
        builder: () => l.get(CreateOrderRequestBuilder),
        cart: l.get(ShoppingCartRepository),
        orderSettings: l.get(OrderSettingsRepository),
        cash: l.get(CheckoutRepository),
        online: l.get(MakeOnlinePaymentUseCase),
        formatPrice: (amount) => formattedPrice(amount),
      }),
  );
  l.registerLazySingleton(
    CheckoutPaymentChoices,
    () =>
      new CheckoutPaymentChoices(
        l.get(OrderSettingsRepository),
        l.get(checkoutAccountToken),
        l.get(cardPaymentProviderToken),
      ),
    { dispose: (choices) => choices.dispose() },
  );
  l.registerFactory(CheckoutViewModel, () => {
    const orderSettings = l.get(OrderSettingsRepository);
    const stores = l.get(StoreRepository);
    return new CheckoutViewModel({
      tenant: l.get(InitRepository),
      orderSettings,
      stores: {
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
      analytics: l.get(Analytics),
      groupOrdering: l.get(checkoutGroupOrderingToken),
    });
  });
  l.registerFactoryParam(
    CheckoutPersonalDetailsViewModel,
    (details: ObservablePersonalDetails, purpose: OrderPurpose) =>
      new CheckoutPersonalDetailsViewModel(
        l.get(InitRepository),
        l.get(checkoutAccountToken),
        l.get(OrderSettingsRepository),
        details,
        purpose,
      ),
    [param.instanceOf(ObservablePersonalDetails), param.defined<OrderPurpose>('OrderPurpose')],
  );
  l.registerFactory(OrderTypeViewModel, () => new OrderTypeViewModel(l.get(OrderSettingsRepository)));
}
