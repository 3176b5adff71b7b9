/*
 * Turns query and path parameters into calls on the gazetteer and the tile drawer and answers with
 * JSON or SVG. Missing text becomes an empty string, while coordinates and tile numbers are
 * checked before use. The handlers share no state.
 */
import type { Hono } from 'hono';
import { autocomplete, geocode, placeDetails, reverseGeocode } from '../geo/gazetteer.ts';
import { mapTileSvg } from '../geo/mapTile.ts';

const maxQuery = 200;

/** Address search and map pictures of the demo cities, in the shapes the app's geocoding adapter reads. */
export function register(app: Hono): void {
  app.get('/api/geo/autocomplete', (c) => {
    const input = (c.req.query('input') ?? '').slice(0, maxQuery);
    // Splitting an empty string gives one empty entry, so the filter is what makes an absent list
    // empty; "de,,nl" gives de and nl.
    const countries = (c.req.query('countries') ?? '').split(',').filter((code) => code !== '');
    return c.json({ predictions: autocomplete(input, countries, c.req.query('types') === 'address') });
  });
  app.get('/api/geo/details', (c) => c.json({ place: placeDetails(c.req.query('placeId') ?? '') }));
  app.get('/api/geo/geocode', (c) =>
    c.json({ locations: geocode((c.req.query('address') ?? '').slice(0, maxQuery)) }),
  );
  app.get('/api/geo/reverse', (c) => {
    const lat = Number(c.req.query('lat'));
    const lng = Number(c.req.query('lng'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return c.json({ error: 'lat and lng are required' }, 400);
    return c.json({ placemarks: reverseGeocode(lat, lng) });
  });
  app.get('/api/assets/map-tiles/:z/:x/:file', (c) => {
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    const y = Number(c.req.param('file').replace(/\.svg$/, ''));
    // A zoom has 2 ** z tiles on each axis: at z = 2, x and y run from 0 to 3 and 4 answers 404.
    // Text that is no number becomes NaN and fails the integer test.
    if (
      ![z, x, y].every(Number.isInteger) ||
      z < 0 ||
      z > 20 ||
      x < 0 ||
      y < 0 ||
      x >= 2 ** z ||
      y >= 2 ** z
    ) {
      return c.json({ error: 'no such tile' }, 404);
    }
    const theme = c.req.query('theme') === 'dark' ? 'dark' : 'light';
    return c.body(mapTileSvg(z, x, y, theme), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
