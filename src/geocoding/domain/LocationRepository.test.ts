/*
 * Checks the location repository against faked device, geocoder and places services, with the real
 * GeocoderService in between. Each case builds its own repository through setup, whose defaults
 * lead to a position, one placemark and one match, so a case names only what it changes. The first
 * group follows the service and permission steps to a position or a wrapped failure. The second
 * covers geocoding in both directions, suggestions, missing details and map corners.
 */
import { describe, expect, it, vi } from 'vitest';
import { Country } from '@/tenant/data/models/Country';
import { AddressNotFoundException } from '@/core/exceptions/AddressNotFoundException';
import { lookupAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { mapPoint } from '@/customer_stores/domain/MandantStoreModel';
import type { GeocoderClient, PlacesClient } from '@/geocoding/data/GeoClients';
import type { LocationPermission, LocationService } from '@/geocoding/data/LocationService';
import type { Placemark } from '@/geocoding/data/models/GeoAnswers';
import { GeocoderService } from './GeocoderService';
import { LocationPermissionException } from './LocationPermissionException';
import { LocationRepository } from './LocationRepository';
import { LocationRetrievingException } from './LocationRetrievingException';
import { LocationServiceException } from './LocationServiceException';

/**
 * Used to check the wording a user would read, not just the class of the failure.
 */
const german = lookupAppLocalizations('de');

const placemark: Placemark = {
  thoroughfare: 'Karl-Liebknecht-Straße',
  subThoroughfare: '45',
  postalCode: '04275',
  locality: 'Leipzig',
  country: 'Deutschland',
  isoCountryCode: 'DE',
};

/**
 * By default the service is on and the permission is denied when checked but granted when asked
 * for, so the plain path goes through the request.
 */
function setup(
  options: {
    /**
     * False means off for good here, as the fake's requestService answers false.
     */
    enabled?: boolean;
    status?: LocationPermission;
    /**
     * An Error makes the permission request reject instead of answering.
     */
    answer?: LocationPermission | Error;
    placemarks?: Placemark[];
    /**
     * The number of entries decides the outcome: one gives a position, none or several give no
     * address.
     */
    locations?: { lat: number; lng: number }[];
  } = {},
) {
  const location: LocationService = {
    isServiceEnabled: vi.fn(() => Promise.resolve(options.enabled ?? true)),
    requestService: vi.fn(() => Promise.resolve(false)),
    checkPermission: vi.fn(() => Promise.resolve(options.status ?? 'denied')),
    requestPermission: vi.fn(() =>
      options.answer instanceof Error
        ? Promise.reject(options.answer)
        : Promise.resolve(options.answer ?? 'granted'),
    ),
    getCurrentPosition: vi.fn(() => Promise.resolve({ latitude: 51.3227, longitude: 12.3737 })),
  };
  const geocoder: GeocoderClient = {
    placemarks: vi.fn(() => Promise.resolve(options.placemarks ?? [placemark])),
    locations: vi.fn(() => Promise.resolve(options.locations ?? [{ lat: 51.3, lng: 12.3 }])),
  };
  const places: PlacesClient = {
    autocomplete: vi.fn(() => Promise.resolve([{ placeId: 'p1', fullText: 'Karl-Liebknecht-Straße 45' }])),
    details: vi.fn(() => Promise.resolve(null)),
    attribution: { imageUrl: null, text: 'x' },
    unavailable: null,
  };
  const countries = ['DE', 'NL'].map((abbreviation, id) =>
    Country.fromJson({ id, name: abbreviation, abbreviation, zipCodeLength: 5 }),
  );
  const repository = new LocationRepository(
    places,
    { supportedCountries: countries },
    new GeocoderService(geocoder),
    location,
  );
  return { repository, location, places };
}

describe('LocationRepository, the device position', () => {
  // The third column is the class expected as the wrapped cause; null stands for success. Rows
  // without a status start from the default, denied.
  it.each([
    ['granted', { status: 'granted' }, null],
    ['asked and allowed', { status: 'denied', answer: 'granted' }, null],
    ['asked and allowed with limits', { answer: 'grantedWithLimits' }, null],
    ['denied forever, never asked', { status: 'deniedForever' }, LocationPermissionException],
    ['refused', { answer: 'denied' }, LocationPermissionException],
    ['timed out', { answer: new Error('Timeout expired') }, Error],
    ['service off', { enabled: false }, LocationServiceException],
  ] as const)('%s', async (_, options, cause) => {
    const { repository, location } = setup(options);
    const result = repository.getUserLocation();
    if (cause === null) {
      await expect(result).resolves.toEqual({ latitude: 51.3227, longitude: 12.3737 });
      return;
    }
    // Turning the rejection into a value lets both the wrapper and its cause be examined.
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocationRetrievingException);
    // The repository wraps whatever goes wrong on the way to the position in the same exception,
    // so only the cause tells a switched-off service from a refused permission.
    expect((error as LocationRetrievingException).cause).toBeInstanceOf(cause);
    // The in check is needed for the types, as some rows have no status.
    if ('status' in options && options.status === 'deniedForever')
      expect(location.requestPermission).not.toHaveBeenCalled();
  });
});

describe('LocationRepository, geocoding', () => {
  it('gives the address at the asked position, not the placemark’s own', async () => {
    const address = await setup().repository.reverseGeocoding({ locationLat: 51.1, locationLng: 12.2 });
    expect(address.geocoding.toJson()).toEqual({ lat: 51.1, lng: 12.2 });
    expect([address.street, address.streetNumber, address.zip, address.city]).toEqual([
      'Karl-Liebknecht-Straße',
      '45',
      '04275',
      'Leipzig',
    ]);
    // The length is taken from the placemark's postcode: '04275' has five characters.
    expect([address.country.abbreviation, address.country.zipCodeLength]).toEqual(['DE', 5]);
  });

  // An empty placemark list becomes null in GeocoderService and then a retrieving failure. For a
  // text, both no match and two matches become null there, which the repository reports as an
  // address not found.
  it('fails without a placemark, and finds no address for a text naming no place or two', async () => {
    await expect(
      setup({ placemarks: [] }).repository.reverseGeocoding({ locationLat: 1, locationLng: 2 }),
    ).rejects.toBeInstanceOf(LocationRetrievingException);
    for (const locations of [
      [],
      [
        { lat: 1, lng: 1 },
        { lat: 2, lng: 2 },
      ],
    ]) {
      const failure = setup({ locations }).repository.geocoding('Markt 1');
      // The same promise is examined twice, first for its class and then for its German message.
      await expect(failure).rejects.toBeInstanceOf(AddressNotFoundException);
      await expect(failure.catch((e: AddressNotFoundException) => e.localizedMessage(german))).resolves.toBe(
        'Keine passenden Adressen gefunden.',
      );
    }
  });

  it.each([
    [true, true],
    [false, false],
  ])('asks for suggestions in all countries, addresses only: %s', async (addressesOnly, sent) => {
    const { repository, places } = setup();
    await repository.getAutoComplete('Karl', addressesOnly);
    // The country codes come from the tenant's abbreviations, in their order, and the flag is
    // passed on unchanged.
    expect(places.autocomplete).toHaveBeenCalledWith('Karl', {
      countries: ['DE', 'NL'],
      addressesOnly: sent,
    });
  });

  // The places fake answers null for details, which must become an exception rather than an empty
  // address.
  it('fails for details without a place', async () => {
    await expect(setup().repository.getPredictedPlaceDetails('p1')).rejects.toBeInstanceOf(
      LocationRetrievingException,
    );
  });

  it('takes the corners apart, without a wrap at the date line', () => {
    const { repository } = setup();
    const points = [mapPoint(10, 170), mapPoint(20, -170)];
    // Latitude and longitude are compared separately, so the corner need not be one of the points:
    // 20 comes from the second and 170 from the first. The two lie 20 degrees apart across the
    // date line, yet the corners span 340.
    expect(repository.getMaxLatitude(points)).toEqual({ lat: 20, lng: 170 });
    expect(repository.getMinLatitude(points)).toEqual({ lat: 10, lng: -170 });
  });
});
