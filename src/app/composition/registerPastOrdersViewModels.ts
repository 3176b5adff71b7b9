/*
 * Registers the view models of the order history list and of a single past order. Both work on the
 * same history repository, so what one changes there is what the other reads. Tenant data and the
 * clock are handed over as functions, evaluated at each use.
 */
import { TimeService } from '@/commons/TimeService';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { mandantExtraSettings } from '@/tenant/domain/initRepositoryGetters';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import type { PastOrder } from '@/orders/orders_history/data/models/PastOrder';
import { PastOrdersRepository } from '@/orders/orders_history/domain/PastOrdersRepository';
import { PastOrderDetailViewModel } from '@/orders/orders_history/presentation/PastOrderDetailViewModel';
import { PastOrdersViewModel } from '@/orders/orders_history/presentation/PastOrdersViewModel';

/**
 * The history page's view models, registered on demand before the page first shows, so they stay out of the
 * first load; the repository and its collaborators are the start's registrations.
 */
export function registerPastOrdersViewModels(l: ServiceLocator): void {
  // The order id is optional: undefined and null both become null, while an id such as 42 passes
  // through, and so would 0, because only missing values are replaced.
  l.registerFactoryParam(
    PastOrdersViewModel,
    (orderId: number | null | undefined) =>
      new PastOrdersViewModel(
        l.get(PastOrdersRepository),
        {
          communicationTypes: () => l.get(InitRepository).communicationTypes,
          now: () => l.get(TimeService).now(),
          // The order type is looked up by its key at each call, so it follows the tenant's
          // current configuration.
          orderTypeTakeAway: () => l.get(InitRepository).getOrderType('takeaway'),
          orderSettings: l.get(OrderSettingsRepository),
        },
        orderId ?? null,
      ),
    [param.optional(param.int), param.any],
  );
  // Here the order itself is required, as the detail view model has nothing to show without one.
  l.registerFactoryParam(
    PastOrderDetailViewModel,
    (order: PastOrder) =>
      new PastOrderDetailViewModel(
        l.get(PastOrdersRepository),
        {
          hasStoreSelected: () => l.get(OrderSettingsRepository).hasStoreSelected,
          orderStateTypes: () => l.get(InitRepository).orderStateTypes,
          // This setting comes from a module-level getter and not from the locator, and is read at
          // each call.
          depositExcluded: () => mandantExtraSettings().depositExcluded,
        },
        order,
      ),
    [param.defined<PastOrder>('PastOrder'), param.any],
  );
}
