/*
 * Registers what the order page shows: a view model per order id for the order itself, and one for
 * its progress. The first reads its surroundings through a bundle of functions resolving services
 * at call time, so calling this function resolves nothing. The history repository is among those
 * services and is itself registered on demand, which is why its registration has to come along
 * before an order can trigger the reload.
 */
import { analyticsToken } from '@/analytics/analyticsToken';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { TimeService } from '@/commons/TimeService';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { param } from '@/di/ParamType';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import type { OrderId } from '@/orders/order_delivery/data/models/OrderId';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { orderCompletionToken } from '@/orders/order_delivery/domain/OrderCompletion';
import { OrderDeliveryRepository } from '@/orders/order_delivery/domain/OrderDeliveryRepository';
import type { OrderStatusSources } from '@/orders/order_delivery/domain/OrderStatusSources';
import { PastOrdersRepository } from '@/orders/orders_history/domain/PastOrdersRepository';
import { OrderDeliveryViewModel } from '@/orders/order_delivery/presentation/OrderDeliveryViewModel';
import { OrderProgressViewModel } from '@/orders/order_delivery/presentation/OrderProgressViewModel';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';

/**
 * The order page's stores, registered on demand before the page first shows, so that they stay out of the
 * first load; a finished order reloads the signed-in customer's history.
 */
export function registerOrderStateViewModels(l: ServiceLocator): void {
  // One bundle serves the order view models made from this registration; only the order id differs
  // between them.
  const sources: OrderStatusSources = {
    orderTypes: () => l.get(InitRepository).orderTypes,
    isLoggedIn: () => l.get(frameSessionToken).isLoggedIn,
    hasLoyaltySettings: () => l.get(OrderSettingsRepository).loyaltySettings !== null,
    getStores: () => l.get(StoreRepository).getStores(),
    // Session mode is tested at the moment of the call, so a sign-in or sign-out while the page is
    // open is respected.
    reloadPastOrders: () => {
      // a guest has no history to reload
      if (l.get(frameSessionToken).isUserMode)
        void l.get(PastOrdersRepository).pastOrders.load({ refresh: true });
    },
    // Analytics is looked up by its token, whose face stands in for the class and needs no import
    // of it here.
    logPurchase: (orderKey) => l.get(analyticsToken).logPurchase(orderKey),
    localeCode: () => l.get(LocalizationRepository).localeCode,
  };
  // The first parameter must be a defined order id; the factory takes no second one, so that slot
  // accepts anything.
  l.registerFactoryParam(
    OrderDeliveryViewModel,
    (orderId: OrderId) => new OrderDeliveryViewModel(l.get(OrderDeliveryRepository), sources, orderId),
    [param.defined<OrderId>('OrderId'), param.any],
  );
  // The clock and the completion rules are passed in, so the progress is computed from the app's
  // own time service.
  l.registerFactory(
    OrderProgressViewModel,
    () => new OrderProgressViewModel(l.get(TimeService), l.get(orderCompletionToken)),
  );
}
