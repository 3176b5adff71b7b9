import { Country } from '@/tenant/data/models/Country';
import { errorWrapper } from '@/core/api/errorWrapper';
import { AddressNotFoundException } from '@/core/exceptions/AddressNotFoundException';
import { type Address, createAddress } from '@/customer_stores/data/models/Address';
import { Geocoding } from '@/customer_stores/data/models/Geocoding';
import { mapPoint, type MapPoint } from '@/customer_stores/domain/MandantStoreModel';
import type { PlacePrediction } from '@/geocoding/data/models/PlacePrediction';
import type { PlacesClient } from '@/geocoding/data/GeoClients';
import type { DeviceLocation, LocationService } from '@/geocoding/data/LocationService';
import type { Place } from '@/geocoding/data/models/GeoAnswers';
import type { GeocoderService } from './GeocoderService';
import { LocationPermissionException } from './LocationPermissionException';
import { LocationRetrievingException } from './LocationRetrievingException';
import { LocationServiceException } from './LocationServiceException';

function component(place: Place, type: string, name: 'shortName' | 'longName'): string {
  return place.addressComponents?.find((c) => c.types.includes(type))?.[name] ?? '';
}

/** A place of the places service as an address at the place's position. */
export function placeToAddress(place: Place): Address {
  const zip = component(place, 'postal_code', 'shortName');
  return createAddress({
    id: 0,
    street: component(place, 'route', 'shortName'),
    streetNumber: component(place, 'street_number', 'shortName'),
    zip,
    city: component(place, 'locality', 'shortName'),
    geocoding: Geocoding.create({ lat: place.location?.lat ?? 0, lng: place.location?.lng ?? 0 }),
    country: Country.create({
      id: 0,
      name: component(place, 'country', 'longName'),
      abbreviation: component(place, 'country', 'shortName'),
      zipCodeLength: zip.length,
      isoCode: null,
      iso2Code: null,
      iso3Code: null,
      flagLink: null,
      isDefault: false,
      settings: null,
    }),
  });
}

/** The tenant's countries, which restrict the suggestions. */
export interface SupportedCountries {
  readonly supportedCountries: readonly Country[];
}

/** Positions to addresses and back, the device's position, address suggestions and map bounds. */
export class LocationRepository {
  constructor(
    private readonly places: PlacesClient,
    private readonly tenant: SupportedCountries,
    private readonly geocoder: GeocoderService,
    private readonly location: LocationService,
  ) {}

  get attribution(): PlacesClient['attribution'] {
    return this.places.attribution;
  }

  /** Why addresses cannot be searched now, or null. */
  get addressSearchUnavailable(): PlacesClient['unavailable'] {
    return this.places.unavailable;
  }

  /** The device's position, asking for the service and the permission where needed. */
  async getUserLocation(): Promise<DeviceLocation> {
    try {
      await this.requestLocationService();
      if ((await this.location.checkPermission()) === 'deniedForever')
        throw new LocationPermissionException();
      const answer = await this.location.requestPermission();
      if (answer !== 'granted' && answer !== 'grantedWithLimits') throw new LocationPermissionException();
      return await this.location.getCurrentPosition();
    } catch (error) {
      throw new LocationRetrievingException(error);
    }
  }

  private async requestLocationService(): Promise<void> {
    if (await this.location.isServiceEnabled()) return;
    if (!(await this.location.requestService())) throw new LocationServiceException();
  }

  /** The address at the position, or at the device's position when none is given. */
  async reverseGeocoding({
    locationLat,
    locationLng,
  }: { locationLat?: number; locationLng?: number } = {}): Promise<Address> {
    let lat = locationLat;
    let lng = locationLng;
    if (lat === undefined || lng === undefined) {
      const here = await this.getUserLocation();
      lat = here.latitude;
      lng = here.longitude;
    }
    const address = await this.geocoder.getAddress(lat, lng);
    if (address === null) throw new LocationRetrievingException();
    return address;
  }

  /** The position of a typed address; one the geocoder does not know is not found, the device is not asked. */
  async geocoding(address: string): Promise<Geocoding> {
    const found = await this.geocoder.getLatLng(address);
    if (found === null) throw new AddressNotFoundException();
    return found;
  }

  /** Suggestions in the tenant's countries; `addressesOnly` asks for street addresses alone. */
  getAutoComplete(query: string, addressesOnly: boolean): Promise<readonly PlacePrediction[]> {
    return errorWrapper(() =>
      this.places.autocomplete(query, {
        countries: this.tenant.supportedCountries.map((c) => c.abbreviation),
        addressesOnly,
      }),
    );
  }

  async getPredictedPlaceDetails(placeId: string): Promise<Address> {
    const place = await errorWrapper(() => this.places.details(placeId));
    if (place === null) throw new LocationRetrievingException();
    return placeToAddress(place);
  }

  /** The greatest latitude and, apart from it, the greatest longitude; no wrap at the date line. */
  getMaxLatitude(points: readonly MapPoint[]): MapPoint {
    return mapPoint(Math.max(...points.map((p) => p.lat)), Math.max(...points.map((p) => p.lng)));
  }

  getMinLatitude(points: readonly MapPoint[]): MapPoint {
    return mapPoint(Math.min(...points.map((p) => p.lat)), Math.min(...points.map((p) => p.lng)));
  }
}
