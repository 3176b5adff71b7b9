/*
 * Takes the picture paths from the app's own settings files and requests them from the banner
 * route, so a path that the settings name but the route cannot draw fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { register } from './banners.ts';

const app = createDemoApp([register]);

describe('demo header pictures', () => {
  it.each(['legacy_settings.json', 'legacy_settings_nl.json'])(
    'draws both pictures that %s names',
    async (file) => {
      const settings = readFileSync(
        new URL(`../../../src/assets/json_files/${file}`, import.meta.url),
        'utf8',
      );
      // The optional "Mobile" lets one pattern find both keys; the captured group is the path
      // between the quotes.
      const paths = [...settings.matchAll(/"defaultStoreList(?:Mobile)?Image_path": "([^"]+)"/g)].map(
        (m) => m[1],
      );
      // Without this count, a pattern that matched nothing would leave the loop empty and the test
      // green.
      expect(paths).toHaveLength(2);
      for (const path of paths) {
        const answer = await app.request(path);
        expect(answer.status).toBe(200);
        expect(answer.headers.get('content-type')).toBe('image/svg+xml');
        const svg = await answer.text();
        expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"/);
        // the dishes are drawn from the icon set, not left out
        expect(svg.match(/<g transform=/g)?.length).toBeGreaterThanOrEqual(5);
      }
    },
  );

  // The first name fits the route's pattern but has no picture; the second ends in ".png" and
  // never reaches the handler.
  it.each(['/api/assets/banners/other.svg', '/api/assets/banners/store-list.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );
});
