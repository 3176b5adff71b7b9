/*
 * Registers the preorder view model as a factory with two values given at lookup, the store and
 * the flag for an automatic choice. The locator supplies the repositories and the time service.
 */
import { TimeService } from '@/commons/TimeService';
import { PreorderStoreModel } from '@/customer_stores/domain/PreorderStoreModel';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { PreorderViewModel } from '@/customer_stores/presentation/PreorderViewModel';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';

/** The store finder's view models, the same in every environment. */
export function registerStoreFinderServices(l: ServiceLocator): void {
  // The parameter types at the end follow the order of the factory's arguments, so change both
  // together.
  l.registerFactoryParam(
    PreorderViewModel,
    (store: PreorderStoreModel, automaticChoice: boolean) =>
      new PreorderViewModel(
        l.get(OrderSettingsRepository),
        l.get(StoreRepository),
        l.get(TimeService),
        store,
        automaticChoice,
      ),
    [param.instanceOf(PreorderStoreModel), param.boolean],
  );
}
