import type { ServiceLocator } from '@/di/ServiceLocator';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { orderCompletionToken } from '@/orders/order_delivery/domain/OrderCompletion';
import { OrderProgressStepsViewModel } from '@/orders/order_delivery/presentation/OrderProgressStepsViewModel';
import type { OrderDeliveryApi } from '@/orders/order_delivery/data/OrderDeliveryApi';
import { OrderDeliveryRepository } from '@/orders/order_delivery/domain/OrderDeliveryRepository';

/**
 * The order state's repository over its call; the order page's other stores register on demand
 * (`registerOrderStateViewModels`).
 */
export function registerOrderServices(l: ServiceLocator, createApi: () => OrderDeliveryApi): void {
  l.registerLazySingleton(OrderDeliveryRepository, () => new OrderDeliveryRepository(createApi()));
  // stays with the start: its icon table is the frame's, which every page loads, so moving it saves nothing
  l.registerFactory(
    OrderProgressStepsViewModel,
    () => new OrderProgressStepsViewModel(l.get(orderCompletionToken), l.get(LocalizationRepository)),
  );
}
