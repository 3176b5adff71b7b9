/*
 * Pins how a tab's icon name and numeric code resolve to one glyph, and checks that each code in
 * the name table has a house drawing.
 */
import { describe, expect, it } from 'vitest';
import { houseGlyphs } from './houseGlyphs';
import { mapToIconData, tenantIconCodePoints } from './mapToIconData';

describe('mapToIconData', () => {
  // A non-empty name shuts the code out: 'unknown' with 59493 gives the fallback 59499, although
  // 59493 alone would be accepted.
  it.each([
    ['burger', 0, 59493],
    ['', 59493, 59493],
    ['Burger', 59493, 59499],
    ['', 0, 59499],
    ['', 61000, 59499],
    ['unknown', 59493, 59499],
    ['salat', 59464, 59526],
    ['', 59466, 59499],
  ])('name %j with code %d gives glyph %d', (name, code, codePoint) => {
    expect(mapToIconData(name, code)).toEqual({ codePoint, fontFamily: 'Icons' });
  });

  it('gives a name and its own code the same glyph, and has a drawing for each', () => {
    for (const [name, code] of tenantIconCodePoints) {
      expect(mapToIconData('', code)).toEqual(mapToIconData(name, 0));
      expect(houseGlyphs.has(code)).toBe(true);
    }
  });
});
