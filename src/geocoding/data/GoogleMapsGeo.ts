/*
 * Answers address suggestions, place details and geocoding requests from maps libraries that are
 * already loaded, and turns their results into the plain geocoding models. A search may call
 * autocomplete many times under one session token; details for the chosen suggestion then uses up
 * that token and the remembered predictions. Forward and reverse geocoding share one private
 * request helper and touch none of this session state. The interfaces ahead of the class describe
 * just the shape of the script's objects that is read here.
 */
import type { PlacePrediction } from '@/geocoding/data/models/PlacePrediction';
import type { GeocoderClient, PlacesClient } from './GeoClients';
import { maxGeoQueryLength } from './GeoClients';
import type { GeoPosition, Place, Placemark } from './models/GeoAnswers';

// The parts of the maps script's libraries that are read; the real ones are checked against these where
// they load.

interface LatLng {
  /**
   * Coordinates come through methods, so they are called and copied into plain numbers before an
   * answer leaves the class.
   */
  lat(): number;
  lng(): number;
}

/**
 * The data fields are optional because a place starts with little more than its id; fetchFields
 * fills those it is asked for by name.
 */
export interface GooglePlace {
  fetchFields(options: { fields: string[] }): Promise<{ place: GooglePlace }>;
  readonly addressComponents?: readonly {
    readonly longText: string | null;
    readonly shortText: string | null;
    readonly types: readonly string[];
  }[];
  readonly location?: LatLng | null;
  readonly formattedAddress?: string | null;
}

export interface GooglePlacePrediction {
  readonly placeId: string;
  readonly text: { readonly text: string };
  toPlace(): GooglePlace;
}

export interface GoogleAutocompleteRequest {
  input: string;
  includedRegionCodes?: string[];
  includedPrimaryTypes?: string[];
  sessionToken?: object;
}

export interface GooglePlacesLibrary {
  readonly AutocompleteSuggestion: {
    fetchAutocompleteSuggestions(
      request: GoogleAutocompleteRequest,
    ): Promise<{ suggestions: { readonly placePrediction: GooglePlacePrediction | null }[] }>;
  };
  readonly Place: new (options: { id: string }) => GooglePlace;
  readonly AutocompleteSessionToken: new () => object;
}

export interface GoogleGeocoderResult {
  readonly address_components: readonly {
    readonly long_name: string;
    readonly short_name: string;
    readonly types: readonly string[];
  }[];
  readonly geometry: { readonly location: LatLng };
}

export interface GoogleGeocodingLibrary {
  readonly Geocoder: new () => {
    geocode(request: {
      address?: string;
      location?: { lat: number; lng: number };
    }): Promise<{ results: GoogleGeocoderResult[] }>;
  };
}

export interface GoogleMapsLibraries {
  readonly places: GooglePlacesLibrary;
  readonly geocoding: GoogleGeocodingLibrary;
}

// the provider has no "address" collection of its own: these are the kinds of a postal address
const addressTypes = ['street_address', 'premise', 'subpremise', 'route'];
/**
 * These are the fields details reads; one left out here would not be requested, and would end as
 * an empty list or null rather than as an error.
 */
const detailFields = ['formattedAddress', 'addressComponents', 'location'];

/** Addresses and positions from the maps provider's loaded browser libraries. */
export class GoogleMapsGeo implements GeocoderClient, Pick<PlacesClient, 'autocomplete' | 'details'> {
  /** One session from the first suggestion until a place's details are read, as the provider bills them. */
  private session: object | null = null;
  /**
   * Callers receive only an id and a text, so the script's own prediction objects are kept here by
   * place id for details to find again.
   */
  private readonly predictions = new Map<string, GooglePlacePrediction>();

  constructor(private readonly libraries: GoogleMapsLibraries) {}

  async autocomplete(
    query: string,
    options: { readonly countries: readonly string[]; readonly addressesOnly: boolean },
  ): Promise<readonly PlacePrediction[]> {
    const { places } = this.libraries;
    // Later calls reuse the token, so the requests made while a user types count as one session.
    this.session ??= new places.AutocompleteSessionToken();
    const request: GoogleAutocompleteRequest = {
      input: query.slice(0, maxGeoQueryLength),
      includedRegionCodes: [...options.countries],
      sessionToken: this.session,
    };
    // Without the flag the property stays absent, and the suggestions are not narrowed by kind.
    if (options.addressesOnly) request.includedPrimaryTypes = addressTypes;
    const { suggestions } = await places.AutocompleteSuggestion.fetchAutocompleteSuggestions(request);
    const result: PlacePrediction[] = [];
    for (const { placePrediction } of suggestions) {
      // An entry without a place has no id to look up, so the result can be shorter than the
      // provider's list.
      if (placePrediction === null) continue;
      this.predictions.set(placePrediction.placeId, placePrediction);
      result.push({ placeId: placePrediction.placeId, fullText: placePrediction.text.text });
    }
    return result;
  }

  async details(placeId: string): Promise<Place | null> {
    const { places } = this.libraries;
    // a suggestion's own place carries its session into the details request, which ends the session
    const place = this.predictions.get(placeId)?.toPlace() ?? new places.Place({ id: placeId });
    // Both are reset before the await, so a search begun while the details are on their way opens
    // its own session and keeps its own predictions.
    this.session = null;
    this.predictions.clear();
    const fetched = (await place.fetchFields({ fields: detailFields })).place;
    return {
      addressComponents: (fetched.addressComponents ?? []).map((part) => ({
        longName: part.longText,
        shortName: part.shortText,
        types: [...part.types],
      })),
      location:
        fetched.location === null || fetched.location === undefined
          ? null
          : { lat: fetched.location.lat(), lng: fetched.location.lng() },
      formattedAddress: fetched.formattedAddress ?? null,
    };
  }

  async placemarks(lat: number, lng: number): Promise<readonly Placemark[]> {
    return (await this.geocode({ location: { lat, lng } })).map(toPlacemark);
  }

  /**
   * All matches are returned, since GeocoderService takes a position only when there is exactly
   * one.
   */
  async locations(address: string): Promise<readonly GeoPosition[]> {
    const results = await this.geocode({ address: address.slice(0, maxGeoQueryLength) });
    return results.map((r) => ({ lat: r.geometry.location.lat(), lng: r.geometry.location.lng() }));
  }

  private async geocode(request: {
    address?: string;
    location?: { lat: number; lng: number };
  }): Promise<readonly GoogleGeocoderResult[]> {
    const { geocoding } = this.libraries;
    try {
      return (await new geocoding.Geocoder().geocode(request)).results;
    } catch (error) {
      // the geocoder fails a request that finds nothing; here that is an empty answer
      if ((error as { code?: unknown } | null)?.code === 'ZERO_RESULTS') return [];
      // Other failures reach the caller, so a refused request is not mistaken for an unknown
      // address.
      throw error;
    }
  }
}

function toPlacemark(result: GoogleGeocoderResult): Placemark {
  // A component can carry several types, such as locality and political, so its list is searched
  // and the first match wins; a missing part becomes "".
  const part = (type: string) => result.address_components.find((c) => c.types.includes(type));
  return {
    thoroughfare: part('route')?.long_name ?? '',
    subThoroughfare: part('street_number')?.long_name ?? '',
    postalCode: part('postal_code')?.long_name ?? '',
    locality: part('locality')?.long_name ?? '',
    country: part('country')?.long_name ?? '',
    isoCountryCode: part('country')?.short_name ?? '',
  };
}
