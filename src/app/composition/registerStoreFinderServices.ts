import { InitRepository } from '@/tenant/domain/InitRepository';
import { storeSlotsToken } from '@/customer_stores/domain/StoreSlots';
import { storeSlots } from '@/customer_stores/presentation/storeFrameSlots';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { type GeocoderClient, geoClientToken, type PlacesClient } from '@/geocoding/data/GeoClients';
import { type LocationService, locationServiceToken } from '@/geocoding/data/LocationService';
import { GeocoderService } from '@/geocoding/domain/GeocoderService';
import { LocationRepository } from '@/geocoding/domain/LocationRepository';

/** The platform services of the store search, which differ per environment. */
export interface StoreFinderPlatform {
  readonly geoClient: () => GeocoderClient & PlacesClient;
  readonly locationService: () => LocationService;
}

/**
 * The store finder's services; only the geocoder and the device location differ per environment. Its
 * stores register on demand (`registerStoreFinderViewModels`).
 */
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
}
