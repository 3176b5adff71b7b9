import { Country } from '@/tenant/data/models/Country';
import { errorWrapper } from '@/core/api/errorWrapper';
import { type Address, createAddress } from '@/customer_stores/data/models/Address';
import { Geocoding, noGeocoding } from '@/customer_stores/data/models/Geocoding';
import type { GeocoderClient } from '@/geocoding/data/GeoClients';
import type { Placemark } from '@/geocoding/data/models/GeoAnswers';

/** A placemark as an address; its position is left for the caller to set. */
export function placemarkToAddress(placemark: Placemark): Address {
  return createAddress({
    id: 0,
    street: placemark.thoroughfare,
    streetNumber: placemark.subThoroughfare,
    zip: placemark.postalCode,
    city: placemark.locality,
    geocoding: noGeocoding,
    country: Country.create({
      id: 0,
      name: placemark.country,
      abbreviation: placemark.isoCountryCode,
      zipCodeLength: placemark.postalCode.length,
      isoCode: null,
      iso2Code: null,
      iso3Code: null,
      flagLink: null,
      isDefault: false,
      settings: null,
    }),
  });
}

/** The platform geocoder as addresses and positions. */
export class GeocoderService {
  constructor(private readonly client: GeocoderClient) {}

  /** The first placemark at the position, carrying the position asked for; none without one. */
  getAddress(lat: number, lng: number): Promise<Address | null> {
    return errorWrapper(async () => {
      const [first] = await this.client.placemarks(lat, lng);
      if (first === undefined) return null;
      return placemarkToAddress(first).copyWith({ geocoding: Geocoding.create({ lat, lng }) });
    });
  }

  /** The position of an address text; none when it names no place or several. */
  getLatLng(address: string): Promise<Geocoding | null> {
    return errorWrapper(async () => {
      const locations = await this.client.locations(address);
      return locations.length === 1
        ? Geocoding.create({ lat: locations[0].lat, lng: locations[0].lng })
        : null;
    });
  }
}
