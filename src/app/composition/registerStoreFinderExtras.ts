/*
 * Registers the view models for address search, preorder and the stores map. Values known only to
 * the opening screen, such as the store or the list of stores, are passed at resolution, while
 * repositories and the clock come from the locator.
 */
import { InitRepository } from '@/tenant/domain/InitRepository';
import { TimeService } from '@/commons/TimeService';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { PreorderStoreModel } from '@/customer_stores/domain/PreorderStoreModel';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { StoreSelectMapViewModel } from '@/customer_stores/presentation/map/StoreSelectMapViewModel';
import { GeocodingViewModel } from '@/customer_stores/presentation/GeocodingViewModel';
import { PreorderViewModel } from '@/customer_stores/presentation/PreorderViewModel';
import { storeFinderUser } from '@/app/composition/registerUserServices';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { LocationRepository } from '@/geocoding/domain/LocationRepository';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';

/**
 * The address search's, the preorder picker's and the stores map's stores, registered on demand before one of
 * them first shows: a first screen's finder shows none of them before its first search.
 */
export function registerStoreFinderExtras(l: ServiceLocator): void {
  // The theme constants are handed over as a function, so they are read from InitRepository at the
  // time of use and not frozen when the view model is made.
  l.registerFactory(
    GeocodingViewModel,
    () =>
      new GeocodingViewModel(
        l.get(LocationRepository),
        storeFinderUser(l),
        () => l.get(InitRepository).kestovaThemeSettings.settings.constants,
      ),
  );
  // The list after the builder describes its two arguments in the same order, so a change to the
  // parameters needs the matching change there.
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
  // An omitted highlight arrives as undefined and is turned into null, so the view model has one
  // value for "none". An id of 0 would pass unchanged, because ?? replaces null and undefined
  // only.
  l.registerFactoryParam(
    StoreSelectMapViewModel,
    (stores: readonly MandantStoreModel[], highlightId: number | null | undefined) =>
      new StoreSelectMapViewModel(l.get(LocationRepository), stores, highlightId ?? null),
    [param.defined<readonly MandantStoreModel[]>('List<MandantStoreModel>'), param.optional(param.int)],
  );
}
