import { storeSlotsToken } from '@/customer_stores/domain/StoreSlots';
import { storeSlots } from '@/customer_stores/presentation/storeFrameSlots';
import type { ServiceLocator } from '@/di/ServiceLocator';
import type { GeocoderClient, PlacesClient } from '@/geocoding/data/GeoClients';
import type { LocationService } from '@/geocoding/data/LocationService';
import { locationRegistrationToken } from '@/geocoding/domain/locationRegistrationToken';

/** The geocoder and the device location, which differ per environment. */
export interface LocationPlatform {
  readonly geoClient: (l: ServiceLocator) => GeocoderClient & PlacesClient;
  readonly locationService: () => LocationService;
}

/** The platform services of the store search: their code, fetched with the first search or lookup. */
export interface StoreFinderPlatform {
  readonly locationPlatform: () => Promise<LocationPlatform>;
}

/**
 * The store finder's services; only the geocoder and the device location differ per environment. They and
 * the finder's stores register on demand (`registerLocationServices`, `registerStoreFinderViewModels`).
 */
export function registerStoreFinderServices(l: ServiceLocator, platform: StoreFinderPlatform): void {
  l.registerLazySingleton(storeSlotsToken, () => storeSlots);
  l.registerOnDemand(locationRegistrationToken, () =>
    Promise.all([platform.locationPlatform(), import('@/app/composition/registerLocationServices')]).then(
      ([location, m]) =>
        (on: ServiceLocator) =>
          m.registerLocationServices(on, location),
    ),
  );
}
