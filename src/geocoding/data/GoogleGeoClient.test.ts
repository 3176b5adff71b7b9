/*
 * Tests the Google client against in-memory libraries shaped like those of the Maps script, so no
 * script is loaded. `fakeLibraries` answers the calls and records what was asked; `client` wires
 * it to a `GoogleGeoClient` through a mocked loader and returns the recordings along with it. The
 * tests then cover when the script may load, how requests are built, how long a typing session
 * lasts, and how answers and failures are translated.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressSearchUnavailableException } from '@/core/exceptions/AddressSearchUnavailableException';
import { GoogleGeoClient } from './GoogleGeoClient';
import {
  type GoogleAutocompleteRequest,
  type GoogleGeocoderResult,
  type GoogleMapsLibraries,
  GoogleMapsGeo,
  type GooglePlace,
} from './GoogleMapsGeo';

/**
 * The libraries give a position as an object with `lat()` and `lng()` methods, so a client that
 * read them as plain numbers would fail here.
 */
const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });

// answers in the shapes the provider's libraries give them
const placeAnswer = {
  formattedAddress: 'Karl-Liebknecht-Straße 45, 04275 Leipzig, Deutschland',
  addressComponents: [
    { longText: '45', shortText: '45', types: ['street_number'] },
    { longText: 'Karl-Liebknecht-Straße', shortText: 'Karl-Liebknecht-Str.', types: ['route'] },
    { longText: 'Leipzig', shortText: 'Leipzig', types: ['locality', 'political'] },
    { longText: 'Deutschland', shortText: 'DE', types: ['country', 'political'] },
    { longText: '04275', shortText: '04275', types: ['postal_code'] },
  ],
  location: latLng(51.3241, 12.3727),
};
/**
 * The geocoder names its fields differently from a place: `long_name` here, `longText` there. The
 * address differs too, so the results of the two services cannot be mistaken for one another.
 */
const geocoderAnswer: GoogleGeocoderResult = {
  address_components: [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Oudegracht', short_name: 'Oudegracht', types: ['route'] },
    { long_name: 'Utrecht', short_name: 'Utrecht', types: ['locality', 'political'] },
    { long_name: 'Nederland', short_name: 'NL', types: ['country', 'political'] },
    { long_name: '3511 AP', short_name: '3511 AP', types: ['postal_code'] },
  ],
  geometry: { location: latLng(52.0907, 5.1214) },
};

/**
 * Builds the libraries around one geocode function and one place answer. `requests` and
 * `fieldRequests` fill in call order, so a test can compare the first request with the second.
 */
function fakeLibraries(
  geocode: (request: object) => Promise<{ results: GoogleGeocoderResult[] }>,
  answer: object,
) {
  const requests: GoogleAutocompleteRequest[] = [];
  const fieldRequests: { id: string; fields: string[] }[] = [];
  const place = (id: string): GooglePlace => ({
    // The id is recorded with the fields, which shows by which route the place was obtained.
    fetchFields: ({ fields }) => {
      fieldRequests.push({ id, fields });
      return Promise.resolve({ place: answer as GooglePlace });
    },
  });
  const libraries: GoogleMapsLibraries = {
    places: {
      AutocompleteSuggestion: {
        fetchAutocompleteSuggestions: (request) => {
          requests.push(request);
          return Promise.resolve({
            suggestions: [
              {
                placePrediction: {
                  placeId: 'ChIJ-45',
                  text: { text: 'Karl-Liebknecht-Straße 45, Leipzig, Deutschland' },
                  // This id differs from the prediction's own `placeId`, so a test can tell a
                  // place taken from the remembered prediction from one created by id.
                  toPlace: () => place('from the prediction'),
                },
              },
              // a query suggestion, which carries no place
              { placePrediction: null },
            ],
          });
        },
      },
      Place: class {
        /**
         * A constructor that returns an object makes `new` yield that object, so a place created
         * by id records its field requests as well.
         */
        constructor(options: { id: string }) {
          return place(options.id);
        }
      } as unknown as GoogleMapsLibraries['places']['Place'],
      AutocompleteSessionToken: class {},
    },
    geocoding: {
      Geocoder: class {
        geocode = geocode;
      },
    },
  };
  return { libraries, requests, fieldRequests };
}

/**
 * Without options the client has a key and the consent, and its calls succeed; a test overrides
 * only what it is about.
 */
function client(options: { apiKey?: string; consented?: () => boolean; place?: object } = {}) {
  const geocode = vi.fn((_request: object) => Promise.resolve({ results: [geocoderAnswer] }));
  const fake = fakeLibraries(geocode, options.place ?? placeAnswer);
  // Takes the place of the script loader, so its calls show how often and with what the script
  // would have been loaded.
  const load = vi.fn((_options: { key: string; language: string }) =>
    Promise.resolve(new GoogleMapsGeo(fake.libraries)),
  );
  const geo = new GoogleGeoClient(
    {
      apiKey: options.apiKey ?? 'key-of-the-build',
      language: 'nl',
      consented: options.consented ?? (() => true),
    },
    load,
  );
  return { geo, load, geocode, ...fake };
}

const search = { countries: ['DE', 'NL'], addressesOnly: true };

describe('GoogleGeoClient', () => {
  it.each([
    ['without a places key', { apiKey: '' }],
    ['without the consent', { consented: () => false }],
  ])('%s is unavailable and loads nothing', async (_, options) => {
    const { geo, load } = client(options);
    expect(geo.unavailable).toBeInstanceOf(AddressSearchUnavailableException);
    // `unavailable` alone would not stop a caller that does not look at it, so the calls
    // themselves must reject too, before the loader is reached.
    await expect(geo.autocomplete('Karl', search)).rejects.toBeInstanceOf(AddressSearchUnavailableException);
    await expect(geo.placemarks(51.3, 12.3)).rejects.toBeInstanceOf(AddressSearchUnavailableException);
    await expect(geo.locations('Leipzig')).rejects.toBeInstanceOf(AddressSearchUnavailableException);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the script once, with the key and the first language, when the consent arrives', async () => {
    // The client gets a function, not a value, so changing this variable later is visible to the
    // same client.
    let consented = false;
    const { geo, load } = client({ consented: () => consented });
    await expect(geo.autocomplete('Karl', search)).rejects.toThrow();
    consented = true;
    expect(geo.unavailable).toBeNull();
    await geo.autocomplete('Karl', search);
    await geo.locations('Oudegracht 12, Utrecht');
    // One load covers three calls: the first was rejected before loading, the second loaded, and
    // the geocoder call reused the result.
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ key: 'key-of-the-build', language: 'nl' });
  });

  it('tries a failed load again at the next call', async () => {
    const { geo, load, libraries } = client();
    // Only the first load fails. Had the client kept the rejected promise, the second call would
    // fail with "offline" again.
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(geo.autocomplete('Karl', search)).rejects.toThrow('offline');
    load.mockResolvedValueOnce(new GoogleMapsGeo(libraries));
    await expect(geo.autocomplete('Karl', search)).resolves.toHaveLength(1);
  });

  it('asks for suggestions in the countries, addresses only when asked, with the query cut', async () => {
    const { geo, requests } = client();
    // 250 characters go in, and the recorded input below has 200.
    const predictions = await geo.autocomplete('x'.repeat(250), search);
    await geo.autocomplete('Leipzig', { countries: ['DE'], addressesOnly: false });

    expect(predictions).toEqual([
      { placeId: 'ChIJ-45', fullText: 'Karl-Liebknecht-Straße 45, Leipzig, Deutschland' },
    ]);
    expect(requests[0].input).toHaveLength(200);
    expect(requests[0].includedRegionCodes).toEqual(['DE', 'NL']);
    expect(requests[0].includedPrimaryTypes).toEqual(['street_address', 'premise', 'subpremise', 'route']);
    expect(requests[1].includedRegionCodes).toEqual(['DE']);
    // Without the address restriction the field is left out, so the provider is free to suggest
    // other kinds of places.
    expect(requests[1].includedPrimaryTypes).toBeUndefined();
    // one session for the typing, until a place is read
    expect(requests[1].sessionToken).toBe(requests[0].sessionToken);
  });

  it("reads a suggestion's place with its address, parts and position, which ends the session", async () => {
    const { geo, requests, fieldRequests } = client();
    // The order carries the test: one request before the place is read and one after it, so their
    // tokens can be compared below.
    await geo.autocomplete('Karl', search);
    const place = await geo.details('ChIJ-45');
    await geo.autocomplete('Oude', search);

    // The place came from the prediction's `toPlace`, not from its id, and no field beyond these
    // three was requested.
    expect(fieldRequests).toEqual([
      { id: 'from the prediction', fields: ['formattedAddress', 'addressComponents', 'location'] },
    ]);
    expect(place).toEqual({
      formattedAddress: 'Karl-Liebknecht-Straße 45, 04275 Leipzig, Deutschland',
      addressComponents: placeAnswer.addressComponents.map((part) => ({
        longName: part.longText,
        shortName: part.shortText,
        types: part.types,
      })),
      location: { lat: 51.3241, lng: 12.3727 },
    });
    // Reading the place used up the first token; the next typing starts with a new one.
    expect(requests[1].sessionToken).not.toBe(requests[0].sessionToken);
  });

  it('reads a place it did not suggest by its id; one without parts or position has none', async () => {
    // This answer has no address and no components at all, and a null position; the client must
    // turn them into null, an empty list and null.
    const { geo, fieldRequests } = client({ place: { location: null } });
    expect(await geo.details('ChIJ-other')).toEqual({
      formattedAddress: null,
      addressComponents: [],
      location: null,
    });
    // No prediction with this id was remembered, so the place was created from the id itself.
    expect(fieldRequests[0].id).toBe('ChIJ-other');
  });

  it('turns geocoder results into placemarks and positions; finding nothing is an empty answer', async () => {
    const { geo, geocode } = client();
    // The parts are found by their types, not by their position in the list. The country uses both
    // forms: the long one as the name, the short one as the code.
    expect(await geo.placemarks(52.0907, 5.1214)).toEqual([
      {
        thoroughfare: 'Oudegracht',
        subThoroughfare: '12',
        postalCode: '3511 AP',
        locality: 'Utrecht',
        country: 'Nederland',
        isoCountryCode: 'NL',
      },
    ]);
    expect(geocode).toHaveBeenLastCalledWith({ location: { lat: 52.0907, lng: 5.1214 } });
    expect(await geo.locations('Oudegracht 12, Utrecht')).toEqual([{ lat: 52.0907, lng: 5.1214 }]);
    expect(geocode).toHaveBeenLastCalledWith({ address: 'Oudegracht 12, Utrecht' });

    // The geocoder reports an empty search by rejecting. Only this code becomes an empty list; the
    // refused request below still reaches the caller as an error.
    geocode.mockRejectedValueOnce(Object.assign(new Error('nothing'), { code: 'ZERO_RESULTS' }));
    expect(await geo.locations('Nowhere 1')).toEqual([]);
    geocode.mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'REQUEST_DENIED' }));
    await expect(geo.placemarks(0, 0)).rejects.toThrow('denied');
  });
});
