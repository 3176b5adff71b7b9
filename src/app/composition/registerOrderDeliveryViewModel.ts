/*
 * Registers a parameterised factory that makes one order page view model per order id. The view
 * model gets the delivery repository directly, and its other needs through one bundle of functions
 * that look up their service when called. That keeps stores, analytics and history unresolved
 * until the page asks for them.
 */
import { Analytics } from '@/analytics/Analytics';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { OrderId } from '@/orders/order_delivery/data/models/OrderId';
import { OrderDeliveryRepository } from '@/orders/order_delivery/domain/OrderDeliveryRepository';
import type { OrderStatusSources } from '@/orders/order_delivery/domain/OrderStatusSources';
import { OrderDeliveryViewModel } from '@/orders/order_delivery/presentation/OrderDeliveryViewModel';
import { PastOrdersRepository } from '@/orders/orders_history/domain/PastOrdersRepository';
import { InitRepository } from '@/tenant/domain/InitRepository';

/** The order page's view model, fetched with the page; a finished order reloads the customer's history. */
export function registerOrderDeliveryViewModel(l: ServiceLocator): void {
  // The bundle is built once per registration and shared by the view models made from it, so it
  // must hold no state of a single order.
  const sources: OrderStatusSources = {
    orderTypes: () => l.get(InitRepository).orderTypes,
    isLoggedIn: () => l.get(frameSessionToken).isLoggedIn,
    // Null loyalty settings mean there are none, and the answer can change between calls as the
    // settings do.
    hasLoyaltySettings: () => l.get(OrderSettingsRepository).loyaltySettings !== null,
    getStores: () => l.get(StoreRepository).getStores(),
    // The reload is started but not awaited, so the caller goes on without the new history;
    // refresh asks for a renewed load.
    reloadPastOrders: () => {
      // a guest has no history to reload
      if (l.get(frameSessionToken).isUserMode)
        void l.get(PastOrdersRepository).pastOrders.load({ refresh: true });
    },
    logPurchase: (orderKey) => l.get(Analytics).logPurchase(orderKey),
    localeCode: () => l.get(LocalizationRepository).localeCode,
  };
  l.registerFactoryParam(
    OrderDeliveryViewModel,
    (orderId: OrderId) => new OrderDeliveryViewModel(l.get(OrderDeliveryRepository), sources, orderId),
    [param.defined<OrderId>('OrderId'), param.any],
  );
}
