import type { ServiceLocator } from '@/di/ServiceLocator';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { orderCompletionToken } from '@/orders/order_delivery/domain/OrderCompletion';
import { OrderProgressStepsViewModel } from '@/orders/order_delivery/presentation/OrderProgressStepsViewModel';
import { httpClientToken } from '@/network/httpClientToken';
import { authenticatedClientName } from '@/network/NetworkModule';
import { OrderDeliveryApi } from '@/orders/order_delivery/data/OrderDeliveryApi';
import { OrderDeliveryRepository } from '@/orders/order_delivery/domain/OrderDeliveryRepository';

/** The order-state call on the session's client. */
export function liveOrderDeliveryApi(l: ServiceLocator): OrderDeliveryApi {
  return new OrderDeliveryApi(l.get(httpClientToken, { instanceName: authenticatedClientName }));
}

/**
 * The order state's call and repository; the order page's other stores register on demand
 * (`registerOrderStateViewModels`).
 */
export function registerOrderServices(l: ServiceLocator, createApi: () => OrderDeliveryApi): void {
  l.registerLazySingleton(OrderDeliveryApi, createApi);
  l.registerLazySingleton(
    OrderDeliveryRepository,
    () => new OrderDeliveryRepository(l.get(OrderDeliveryApi)),
  );
  // stays with the start: its icon table is the frame's, which every page loads, so moving it saves nothing
  l.registerFactory(
    OrderProgressStepsViewModel,
    () => new OrderProgressStepsViewModel(l.get(orderCompletionToken), l.get(LocalizationRepository)),
  );
}
