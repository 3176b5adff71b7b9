/*
 * Checks which city names the pictures carry at several zooms, by finding the tile that holds a
 * city's centre and reading the labels from its SVG.
 */
import { describe, expect, it } from 'vitest';
import { gazetteer } from './gazetteer.ts';
import { mapTileSvg } from './mapTile.ts';

/** The city names drawn on the picture at zoom `z` that holds the named city's centre. */
function namesAround(city: string, z: number): string[] {
  const [lat, lng] = gazetteer().find((c) => c.name === city)!.center;
  const scale = 2 ** z;
  // Column and row are the whole tiles west and north of the centre, in the projection the
  // pictures use.
  const x = Math.floor(((lng + 180) / 360) * scale);
  const sin = Math.sin((lat * Math.PI) / 180);
  const y = Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale);
  // City labels alone carry this weight, so park and street names stay out.
  return [...mapTileSvg(z, x, y, 'light').matchAll(/font-weight="600">([^<]+)</g)].map((m) => m[1]);
}

describe('the demo map pictures', () => {
  it.each([
    [6, ['Leipzig']],
    [11, ['Leipzig']],
  ])('at zoom %i name the cities that do not run into each other', (z, names) => {
    expect(namesAround('Leipzig', z)).toEqual(names);
  });

  it('name the second city again once it stands clear of the first', () => {
    expect(namesAround('Halle (Saale)', 6)).not.toContain('Halle (Saale)');
    expect(namesAround('Halle (Saale)', 8)).toContain('Halle (Saale)');
  });
});
