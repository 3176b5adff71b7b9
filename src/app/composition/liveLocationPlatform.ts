/*
 * Supplies the store finder with a geocoder and a source of the browser's position. The address
 * search settings are read at each geoClient call: the value 'demo' gives a client over a named
 * HTTP client, any other value the Google one. The Google client is handed a key, a language and a
 * consent check, plus a loader that imports the script-loading code only when invoked.
 */
import { CookieRepository } from '@/cookies/CookieRepository';
import { googleMapsCookieId } from '@/cookies/getAllCookies';
import type { ServiceLocator } from '@/di/ServiceLocator';
import { BrowserLocationService } from '@/geocoding/data/BrowserLocationService';
import { DemoGeoClient } from '@/geocoding/data/DemoGeoClient';
import { addressSearchSettings } from '@/geocoding/data/addressSearchSettings';
import { GoogleGeoClient } from '@/geocoding/data/GoogleGeoClient';
import { LocalizationRepository } from '@/localization/LocalizationRepository';
import { httpClientToken } from '@/network/httpClientToken';
import { noLocalizationClientName } from '@/network/NetworkModule';
import type { LocationPlatform } from '@/app/composition/registerStoreFinderServices';

/** The build's geocoder (the demo's own or the maps service's) and the browser's location. */
export const liveLocationPlatform: LocationPlatform = {
  geoClient: (l: ServiceLocator) =>
    addressSearchSettings.provider === 'demo'
      ? new DemoGeoClient(l.get(httpClientToken, { instanceName: noLocalizationClientName }))
      : new GoogleGeoClient(
          {
            apiKey: addressSearchSettings.placesApiKey,
            // the script speaks the language of its first load
            language: l.get(LocalizationRepository).locale.languageCode,
            // A function and not a value, so the accepted cookies are looked up anew at each call
            // instead of being fixed when the client is built.
            consented: () => l.get(CookieRepository).acceptedCookieIds.includes(googleMapsCookieId),
          },
          (options) =>
            import('@/geocoding/data/loadGoogleMaps').then(({ loadGoogleMaps }) => loadGoogleMaps(options)),
        ),
  locationService: () => new BrowserLocationService(),
};
