/*
 * Builds the address lookup from two platform-supplied parts, a geo client and a device location
 * service. GeocoderService and LocationRepository sit on the same geo client instance, and the
 * repository also reads the tenant data. All entries are lazy, so the platform functions run only
 * at the first lookup.
 */
import { InitRepository } from '@/tenant/domain/InitRepository';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { geoClientToken } from '@/geocoding/data/GeoClients';
import { locationServiceToken } from '@/geocoding/data/LocationService';
import { GeocoderService } from '@/geocoding/domain/GeocoderService';
import { LocationRepository } from '@/geocoding/domain/LocationRepository';
import { geocoderToken } from '@/geocoding/domain/locationRegistrationToken';
import type { LocationPlatform } from '@/app/composition/registerStoreFinderServices';

/**
 * The geocoder, the device location and the location store over them, which the finder's search and the
 * customer's account share.
 */
export function registerLocationServices(l: ServiceLocator, platform: LocationPlatform): void {
  l.registerLazySingleton(geoClientToken, () => platform.geoClient(l));
  // Passed as a bare function, so it is not called on the platform object and must not rely on
  // this.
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
  // An alias: callers of the geocoder token share the repository's state.
  l.registerLazySingleton(geocoderToken, () => l.get(LocationRepository));
}
