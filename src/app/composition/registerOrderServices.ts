import { TimeService } from '@/commons/TimeService';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { httpClientToken } from '@/network/httpClientToken';
import { authenticatedClientName } from '@/network/NetworkModule';
import { OrderDeliveryApi } from '@/orders/order_delivery/data/OrderDeliveryApi';
import { orderCompletionToken } from '@/orders/order_delivery/domain/OrderCompletion';
import { OrderDeliveryRepository } from '@/orders/order_delivery/domain/OrderDeliveryRepository';
import { OrderProgressStepsViewModel } from '@/orders/order_delivery/presentation/OrderProgressStepsViewModel';
import { OrderProgressViewModel } from '@/orders/order_delivery/presentation/OrderProgressViewModel';

/** The order-state call on the session's client. */
export function liveOrderDeliveryApi(l: ServiceLocator): OrderDeliveryApi {
  return new OrderDeliveryApi(l.get(httpClientToken, { instanceName: authenticatedClientName }));
}

/** The order page's services; its view model registers with the page's code (`registerOrderDeliveryViewModel`). */
export function registerOrderServices(l: ServiceLocator, createApi: () => OrderDeliveryApi): void {
  l.registerLazySingleton(OrderDeliveryApi, createApi);
  l.registerLazySingleton(
    OrderDeliveryRepository,
    () => new OrderDeliveryRepository(l.get(OrderDeliveryApi)),
  );
  l.registerFactory(
    OrderProgressViewModel,
    () => new OrderProgressViewModel(l.get(TimeService), l.get(orderCompletionToken)),
  );
  l.registerFactory(
    OrderProgressStepsViewModel,
    () => new OrderProgressStepsViewModel(l.get(orderCompletionToken), l.get(LocalizationRepository)),
  );
}
