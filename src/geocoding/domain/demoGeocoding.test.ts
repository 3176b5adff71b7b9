/*
 * Runs the demo geocoding client over real HTTP against the demo middleware, started in the same
 * process. One server and one client are set up before the cases, shared by them and closed down
 * at the end. The cases cover suggestions, details, both geocoding directions and cancellation,
 * and their expected texts rest on the middleware's own address data.
 */
import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { placeToAddress } from './LocationRepository';
import { createDemoApp } from '../../../tools/demo-middleware/app.ts';
import { register } from '../../../tools/demo-middleware/routes/geo.ts';
import { demoKestovaId } from '../../../tools/demo-middleware/tenants.ts';
import { DemoGeoClient } from '@/geocoding/data/DemoGeoClient';

let server: ReturnType<typeof createAdaptorServer>;
let client: DemoGeoClient;
beforeAll(async () => {
  server = createAdaptorServer({ fetch: createDemoApp([register]).fetch });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // origin is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  client = new DemoGeoClient(
    axios.create({ baseURL: `${origin}/api`, headers: { 'x-kestova-id': demoKestovaId } }),
  );
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the demo geocoding against the demo middleware', () => {
  it('suggests a street at its house number, and its details carry the parts and the position', async () => {
    const [first] = await client.autocomplete('Karl-Liebknecht 45', {
      countries: ['DE'],
      addressesOnly: true,
    });
    expect(first.fullText).toBe('Karl-Liebknecht-Straße 45, 04275 Leipzig, Deutschland');
    const place = await client.details(first.placeId);
    const address = placeToAddress(place!);
    expect([
      address.street,
      address.streetNumber,
      address.zip,
      address.city,
      address.country.abbreviation,
    ]).toEqual(['Karl-Liebknecht-Straße', '45', '04275', 'Leipzig', 'DE']);
    // One digit of precision accepts a difference below 0.05, so roughly 51.28 to 51.38 passes.
    expect(address.geocoding.lat).toBeCloseTo(51.33, 1);
  });

  it('keeps to the given countries, and offers postcodes only beside addresses', async () => {
    expect(await client.autocomplete('Oudegracht', { countries: ['DE'], addressesOnly: true })).toEqual([]);
    const places = await client.autocomplete('3511', { countries: ['NL'], addressesOnly: false });
    expect(places[0].fullText).toBe('3511 AZ Utrecht, Nederland');
    const streets = await client.autocomplete('3511', { countries: ['NL'], addressesOnly: true });
    // The same digits brought a postcode line above; with addresses only, each id must carry the
    // s: prefix.
    expect(streets.every((p) => p.placeId.startsWith('s:'))).toBe(true);
  });

  it('geocodes a split address and reverse-geocodes it to the same street; far away gives nothing', async () => {
    // The rest of the list must be empty, as GeocoderService would turn a second match into no
    // position.
    const [found, ...more] = await client.locations('Leipzig, Grimmaische Straße, 2, 04109');
    expect(more).toEqual([]);
    const [placemark] = await client.placemarks(found.lat, found.lng);
    expect(placemark).toMatchObject({
      thoroughfare: 'Grimmaische Straße',
      postalCode: '04109',
      locality: 'Leipzig',
    });
    expect(await client.placemarks(48.1, 11.5)).toEqual([]);
    expect(await client.locations('Nowhere Lane 3')).toEqual([]);
  });

  it('aborts a superseded suggestion request', async () => {
    const first = client.autocomplete('Kamp', { countries: ['NL'], addressesOnly: true });
    // Started before the first answer is awaited, so the first request is still open and gets
    // cancelled.
    const second = client.autocomplete('Kamp 60', { countries: ['NL'], addressesOnly: true });
    await expect(first).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect((await second)[0].fullText).toBe('Kamp 60, 3811 AR Amersfoort, Nederland');
  });
});
