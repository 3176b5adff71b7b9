/// <reference types="google.maps" />
import type { GoogleGeoLoader } from './GoogleGeoClient';
import { GoogleMapsGeo, type GoogleMapsLibraries } from './GoogleMapsGeo';

/** The provider's maps script with its places and geocoding libraries; the loader package comes with it. */
export const loadGoogleMaps: GoogleGeoLoader = async ({ key, language }) => {
  const { setOptions, importLibrary } = await import('@googlemaps/js-api-loader');
  setOptions({ key, language, v: 'weekly' });
  const [places, geocoding] = await Promise.all([importLibrary('places'), importLibrary('geocoding')]);
  const libraries: GoogleMapsLibraries = { places, geocoding };
  return new GoogleMapsGeo(libraries);
};
