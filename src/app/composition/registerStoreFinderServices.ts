import { InitRepository } from '@/tenant/domain/InitRepository';
import { TimeService } from '@/commons/TimeService';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { PreorderStoreModel } from '@/customer_stores/domain/PreorderStoreModel';
import { StoreRepository } from '@/customer_stores/domain/StoreRepository';
import { StoreSelectMapViewModel } from '@/customer_stores/presentation/map/StoreSelectMapViewModel';
import { GeocodingViewModel } from '@/customer_stores/presentation/GeocodingViewModel';
import { PreorderViewModel } from '@/customer_stores/presentation/PreorderViewModel';
import { StoreFinderViewModel } from '@/customer_stores/presentation/StoreFinderViewModel';
import { storeFinderUser } from '@/app/composition/registerUserServices';
import { storeSlotsToken } from '@/customer_stores/domain/StoreSlots';
import { storeSlots } from '@/customer_stores/presentation/storeFrameSlots';
import { param } from '@/di/ParamType';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { type GeocoderClient, geoClientToken, type PlacesClient } from '@/geocoding/data/GeoClients';
import { type LocationService, locationServiceToken } from '@/geocoding/data/LocationService';
import { GeocoderService } from '@/geocoding/domain/GeocoderService';
import { LocationRepository } from '@/geocoding/domain/LocationRepository';
import { OrderSettingsRepository } from '@/order_settings/domain/OrderSettingsRepository';

/** The platform services of the store search, which differ per environment. */
export interface StoreFinderPlatform {
  readonly geoClient: () => GeocoderClient & PlacesClient;
  readonly locationService: () => LocationService;
}

/** The store finder's services; only the geocoder and the device location differ per environment. */
export function registerStoreFinderServices(l: ServiceLocator, platform: StoreFinderPlatform): void {
  l.registerLazySingleton(storeSlotsToken, () => storeSlots);
  l.registerLazySingleton(geoClientToken, platform.geoClient);
  l.registerLazySingleton(locationServiceToken, platform.locationService);
  l.registerLazySingleton(GeocoderService, () => new GeocoderService(l.get(geoClientToken)));
  l.registerLazySingleton(
    LocationRepository,
    () =>
      new LocationRepository(
        l.get(geoClientToken),
        l.get(InitRepository),
        l.get(GeocoderService),
        l.get(locationServiceToken),
      ),
  );
  l.registerFactory(
    StoreFinderViewModel,
    () =>
      new StoreFinderViewModel(
        storeFinderUser(l),
        l.get(StoreRepository),
        l.get(OrderSettingsRepository),
        l.get(InitRepository),
        l.get(LocationRepository),
        l.get(TimeService),
      ),
  );
  l.registerFactory(
    GeocodingViewModel,
    () =>
      new GeocodingViewModel(
        l.get(LocationRepository),
        storeFinderUser(l),
        () => l.get(InitRepository).kestovaThemeSettings.settings.constants,
      ),
  );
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
  l.registerFactoryParam(
    StoreSelectMapViewModel,
    (stores: readonly MandantStoreModel[], highlightId: number | null | undefined) =>
      new StoreSelectMapViewModel(l.get(LocationRepository), stores, highlightId ?? null),
    [param.defined<readonly MandantStoreModel[]>('List<MandantStoreModel>'), param.optional(param.int)],
  );
}
