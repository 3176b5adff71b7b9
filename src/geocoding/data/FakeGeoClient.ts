/*
 * Answers the geocoder and places calls from a bundled gazetteer, without a network. All methods
 * search one flat list of streets, and a street's index in it serves as its place id, which links
 * a suggestion from `autocomplete` to the later `details` call.
 */
import gazetteer from '@/assets/json_files/geo/gazetteer.json';
import type { PlacePrediction } from '@/geocoding/data/models/PlacePrediction';
import type { GeocoderClient, PlacesClient } from './GeoClients';
import type { GeoPosition, Place, Placemark } from './models/GeoAnswers';

type Street = (typeof gazetteer.cities)[number]['streets'][number];
/**
 * The order of this list must stay fixed while the app runs, because place ids are positions in
 * it.
 */
const streets = gazetteer.cities.flatMap((city) => city.streets.map((street) => ({ city, street })));
/**
 * The point at half the length, rounded down: index 2 of a line with four or five points.
 */
const middle = (street: Street) => street.line[Math.floor(street.line.length / 2)];

/** The demo cities' streets answered in memory: a street by its name, a position by its nearest street point. */
export class FakeGeoClient implements GeocoderClient, PlacesClient {
  readonly attribution = { imageUrl: null, text: 'Demo address search' };
  readonly unavailable = null;

  /**
   * The index is attached before filtering, so the id still points into the full list. An empty
   * query is excluded explicitly, because every name includes the empty string.
   */
  autocomplete(query: string): Promise<readonly PlacePrediction[]> {
    const q = query.toLowerCase();
    return Promise.resolve(
      streets
        .map((entry, i) => ({ ...entry, i }))
        .filter(({ street }) => q !== '' && street.name.toLowerCase().includes(q))
        .map(({ city, street, i }) => ({
          placeId: String(i),
          fullText: `${street.name}, ${street.zip} ${city.name}`,
        })),
    );
  }

  details(placeId: string): Promise<Place | null> {
    // An id that is no number or lies beyond the list finds no entry and gives null.
    const entry = streets[Number(placeId)];
    if (entry === undefined) return Promise.resolve(null);
    const [lat, lng] = middle(entry.street);
    const part = (name: string, type: string, short = name) => ({
      longName: name,
      shortName: short,
      types: [type],
    });
    return Promise.resolve({
      addressComponents: [
        part(entry.street.name, 'route'),
        part(String(entry.street.numbers[0]), 'street_number'),
        part(entry.street.zip, 'postal_code'),
        part(entry.city.name, 'locality'),
        part(entry.city.country, 'country', entry.city.countryCode),
      ],
      location: { lat, lng },
      formattedAddress: entry.street.name,
    });
  }

  /**
   * Every point of every street is measured, and the nearest one decides the street. The house
   * number is the first of that street, not one near the position.
   */
  placemarks(lat: number, lng: number): Promise<readonly Placemark[]> {
    const near = streets
      .flatMap(({ city, street }) =>
        street.line.map((p) => ({ city, street, d: Math.hypot(p[0] - lat, p[1] - lng) })),
      )
      .sort((a, b) => a.d - b.d)[0];
    // Distances are in degrees, with latitude and longitude weighted alike. A point 0.01 off in
    // both is about 0.014 away and is found; one 0.02 and 0.01 off is about 0.022 away and gives
    // an empty list.
    if (near === undefined || near.d > 0.02) return Promise.resolve([]);
    return Promise.resolve([
      {
        thoroughfare: near.street.name,
        subThoroughfare: String(near.street.numbers[0]),
        postalCode: near.street.zip,
        locality: near.city.name,
        country: near.city.country,
        isoCountryCode: near.city.countryCode,
      },
    ]);
  }

  /**
   * The containment runs the other way than in `autocomplete`: the address must contain the whole
   * street name. The city is not compared, so a name found in two cities gives two positions.
   */
  locations(address: string): Promise<readonly GeoPosition[]> {
    const text = address.toLowerCase();
    return Promise.resolve(
      streets
        .filter(({ street }) => text.includes(street.name.toLowerCase()))
        .map(({ street }) => ({ lat: middle(street)[0], lng: middle(street)[1] })),
    );
  }
}
