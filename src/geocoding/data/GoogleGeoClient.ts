import type { BusinessException } from '@/core/BusinessException';
import { AddressSearchUnavailableException } from '@/core/exceptions/AddressSearchUnavailableException';
import type { PlacePrediction } from '@/geocoding/data/models/PlacePrediction';
import type { GeocoderClient, PlacesClient } from './GeoClients';
import type { GeoPosition, Place, Placemark } from './models/GeoAnswers';

type Loaded = GeocoderClient & Pick<PlacesClient, 'autocomplete' | 'details'>;

/** Loads the maps script once, with the key and language it is first given. */
export type GoogleGeoLoader = (options: { key: string; language: string }) => Promise<Loaded>;

export interface GoogleGeoSettings {
  /** The build's places key; "" when the build has none. */
  readonly apiKey: string;
  /** The language of every answer, fixed when the client is made. */
  readonly language: string;
  /** Whether the user has consented to the maps service; read at every call. */
  readonly consented: () => boolean;
}

/**
 * The maps provider's places and geocoder. Its script, and the code that reads it, load at the first search
 * and only with a key and the user's consent; until then every call fails as unavailable.
 */
export class GoogleGeoClient implements GeocoderClient, PlacesClient {
  readonly attribution = { imageUrl: null, text: 'Google Maps' };
  private loading: Promise<Loaded> | null = null;

  constructor(
    private readonly settings: GoogleGeoSettings,
    private readonly load: GoogleGeoLoader,
  ) {}

  get unavailable(): BusinessException | null {
    return this.settings.apiKey === '' || !this.settings.consented()
      ? new AddressSearchUnavailableException()
      : null;
  }

  private loaded(): Promise<Loaded> {
    const unavailable = this.unavailable;
    if (unavailable !== null) return Promise.reject(unavailable);
    // a failed load, such as one while offline, is tried again by the next call
    this.loading ??= this.load({ key: this.settings.apiKey, language: this.settings.language }).catch(
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  async autocomplete(
    query: string,
    options: { readonly countries: readonly string[]; readonly addressesOnly: boolean },
  ): Promise<readonly PlacePrediction[]> {
    return (await this.loaded()).autocomplete(query, options);
  }

  async details(placeId: string): Promise<Place | null> {
    return (await this.loaded()).details(placeId);
  }

  async placemarks(lat: number, lng: number): Promise<readonly Placemark[]> {
    return (await this.loaded()).placemarks(lat, lng);
  }

  async locations(address: string): Promise<readonly GeoPosition[]> {
    return (await this.loaded()).locations(address);
  }
}
