/*
 * Lists the fuzz entries for the calls of `DemoGeoClient`. Each entry joins a well-formed answer
 * body, the call that reads it, and a check on the value the call returns. The check wraps that
 * value back into the body's shape and sends it through the same schema the client parses with.
 */
import { fuzzEntry, type FuzzServices } from '@/test/fuzz/FuzzEntry';
import { DemoGeoClient } from './DemoGeoClient';
import { geoAnswers } from './models/GeoAnswers';

const api = 'DemoGeoClient';
const geo = (services: FuzzServices) => new DemoGeoClient(services.client);
const place = {
  formattedAddress: 'Karl-Liebknecht-Straße 45, 04275 Leipzig, Deutschland',
  addressComponents: [
    { longName: 'Karl-Liebknecht-Straße', shortName: 'Karl-Liebknecht-Straße', types: ['route'] },
    { longName: '45', shortName: '45', types: ['street_number'] },
    { longName: '04275', shortName: '04275', types: ['postal_code'] },
    { longName: 'Leipzig', shortName: 'Leipzig', types: ['locality'] },
    { longName: 'Deutschland', shortName: 'DE', types: ['country'] },
  ],
  location: { lat: 51.3241, lng: 12.3727 },
};

/** An accepted value must survive its JSON text: the answer's schema reads it back unchanged. */
const readsAs =
  <V>(schema: { parse(json: unknown): unknown }, wrap: (value: V) => unknown) =>
  (value: V) => {
    // The client returns the inner value, such as the list under `predictions`, while the schema
    // describes the whole body; `wrap` puts the outer object back before parsing.
    const text = JSON.stringify(wrap(value));
    // Texts are compared, not objects, so a changed value, a dropped key or a different key order
    // all count as a difference.
    const again = JSON.stringify(schema.parse(JSON.parse(text)));
    if (again !== text) throw new Error(`${text} reads back as ${again}`);
  };

export const fuzzEntries = [
  fuzzEntry({
    api,
    call: 'autocomplete',
    fixture: {
      predictions: [
        { placeId: 's:12:45', fullText: 'Karl-Liebknecht-Straße 45, 04275 Leipzig, Deutschland' },
      ],
    },
    // The arguments only have to be valid, as the answer does not depend on them: the fixture
    // supplies it.
    run: (s) => geo(s).autocomplete('Karl-Liebknecht 45', { countries: ['DE'], addressesOnly: true }),
    accepts: readsAs(geoAnswers().PredictionAnswer, (predictions) => ({ predictions })),
  }),
  fuzzEntry({
    api,
    call: 'details',
    fixture: { place },
    run: (s) => geo(s).details('s:12:45'),
    accepts: readsAs(geoAnswers().DetailsAnswer, (found) => ({ place: found })),
  }),
  fuzzEntry({
    api,
    call: 'placemarks',
    fixture: {
      placemarks: [
        {
          thoroughfare: 'Grimmaische Straße',
          subThoroughfare: '2',
          postalCode: '04109',
          locality: 'Leipzig',
          country: 'Deutschland',
          isoCountryCode: 'DE',
        },
      ],
    },
    run: (s) => geo(s).placemarks(51.3397, 12.3764),
    accepts: readsAs(geoAnswers().ReverseAnswer, (placemarks) => ({ placemarks })),
  }),
  fuzzEntry({
    api,
    call: 'locations',
    fixture: { locations: [{ lat: 51.3397, lng: 12.3764 }] },
    // The schema's answer has a `locations` list even for a single hit, so the check wraps the
    // list and not one position.
    run: (s) => geo(s).locations('Leipzig, Grimmaische Straße, 2, 04109'),
    accepts: readsAs(geoAnswers().GeocodeAnswer, (locations) => ({ locations })),
  }),
];
