/*
 * Registers the view models of the store selection, stores, details, info and imprint screens.
 * They are factories, so a screen gets its own instance with its own view state, while the chosen
 * store lives in the shared OrderSettingsRepository. Details and imprint also need values from the
 * caller, which the locator passes through to the builder.
 */
import { InitRepository } from '@/tenant/domain/InitRepository';
import { TimeService } from '@/commons/TimeService';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { OnDemandGroupOrdering } from '@/group_ordering/domain/OnDemandGroupOrdering';
import { StoreDetailsViewModel } from '@/customer_stores/presentation/details/StoreDetailsViewModel';
import { StoreInfoViewModel } from '@/customer_stores/presentation/details/StoreInfoViewModel';
import { StoreImprintViewModel } from '@/customer_stores/presentation/imprint/StoreImprintViewModel';
import { StoreSelectViewModel } from '@/customer_stores/presentation/select/StoreSelectViewModel';
import { StoresPageViewModel } from '@/customer_stores/presentation/select/StoresPageViewModel';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';
import { frameSessionToken } from '@/frame/frame_services/FrameSession';

/**
 * The store screens' view models, registered on demand before a store screen first shows, so that they stay
 * out of the first load; their collaborators are the start's registrations.
 */
export function registerStoreScreenServices(l: ServiceLocator): void {
  l.registerFactory(
    StoreSelectViewModel,
    () => new StoreSelectViewModel(l.get(OrderSettingsRepository), l.get(InitRepository)),
  );
  l.registerFactory(
    StoresPageViewModel,
    () =>
      new StoresPageViewModel(
        l.get(OrderSettingsRepository),
        l.get(StoreRepository),
        l.get(frameSessionToken),
        l.get(InitRepository),
        l.get(TimeService),
      ),
  );
  // The marker's path and width come from the caller, in this order, and the list below states
  // their types; the width must be an integer.
  l.registerFactoryParam(
    StoreDetailsViewModel,
    (markerPath: string, markerWidth: number) =>
      new StoreDetailsViewModel(
        l.get(OrderSettingsRepository),
        l.get(InitRepository),
        l.get(OnDemandGroupOrdering),
        l.get(TimeService),
        markerPath,
        markerWidth,
      ),
    [param.string, param.int],
  );
  // Takes no store id: what it shows of a store has to come from the shared order settings, unlike
  // the imprint below.
  l.registerFactory(
    StoreInfoViewModel,
    () => new StoreInfoViewModel(l.get(OrderSettingsRepository), l.get(InitRepository), l.get(TimeService)),
  );
  // Gets the store by id through StoreRepository instead of the order settings, so it can serve a
  // store other than the chosen one. The second entry of the list accepts any value, and the
  // builder does not use it.
  l.registerFactoryParam(
    StoreImprintViewModel,
    (storeId: number) => new StoreImprintViewModel(l.get(StoreRepository), storeId),
    [param.int, param.any],
  );
}
