import { InitRepository } from '@/tenant/domain/InitRepository';
import { TimeService } from '@/commons/TimeService';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { StoreFinderViewModel } from '@/customer_stores/presentation/StoreFinderViewModel';
import { geocoderOnDemand, storeFinderUser } from '@/app/composition/registerUserServices';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';

/**
 * The store finder's store, registered on demand before the finder first shows, so that it stays out of the
 * first load; its collaborators are the start's registrations.
 */
export function registerStoreFinderViewModels(l: ServiceLocator): void {
  l.registerFactory(
    StoreFinderViewModel,
    () =>
      new StoreFinderViewModel(
        storeFinderUser(l),
        l.get(StoreRepository),
        l.get(OrderSettingsRepository),
        l.get(InitRepository),
        geocoderOnDemand(l),
        l.get(TimeService),
      ),
  );
}
