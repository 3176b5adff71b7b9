import type { BusinessException } from '@/core/BusinessException';
import { Token } from '@/di/Token';
import type { PlacePrediction } from '@/geocoding/data/models/PlacePrediction';
import type { GeoPosition, Place, Placemark } from './models/GeoAnswers';

/** The platform geocoder: places at a position, positions of an address text. */
export interface GeocoderClient {
  placemarks(lat: number, lng: number): Promise<readonly Placemark[]>;
  locations(address: string): Promise<readonly GeoPosition[]>;
}

/** The places service: suggestions while typing and the details of one. */
export interface PlacesClient {
  autocomplete(
    query: string,
    options: { readonly countries: readonly string[]; readonly addressesOnly: boolean },
  ): Promise<readonly PlacePrediction[]>;
  /** Only the address, its parts and the position are asked for. */
  details(placeId: string): Promise<Place | null>;
  /** The provider's credit shown under suggestions: a picture, or a text. */
  readonly attribution: { readonly imageUrl: string | null; readonly text: string };
  /** Why suggestions cannot be asked for now (no key, no consent), or null; observable where it can change. */
  readonly unavailable: BusinessException | null;
}

/** Queries are cut to this length before they leave the app. */
export const maxGeoQueryLength = 200;

/** The build's geocoder and places service. */
export const geoClientToken = new Token<GeocoderClient & PlacesClient>('GeoClient');
