/*
 * Checks how a font's JSON is read, written and printed. Accepted input goes from JSON to a record
 * and back, while values outside the strict rules must throw.
 */
import { describe, expect, it } from 'vitest';
import { FontOptions } from './FontOptions';

describe('FontOptions', () => {
  // An unknown colour such as 'brand' is dropped, but a missing or null weight becomes 'Regular',
  // so the written form can differ from the input.
  it.each([
    [{ size: 14 }, { size: 14, weight: 'Regular' }],
    [{ color: 'brand' }, { weight: 'Regular' }],
    [
      { size: 20, color: 'tertiaryColor', type: 'fontSecondary', weight: 'Bold' },
      { size: 20, color: 'tertiaryColor', type: 'fontSecondary', weight: 'Bold' },
    ],
    [{ color: null, type: null, weight: null }, { weight: 'Regular' }],
  ])('reads %j and writes %j', (json, written) => {
    const font = FontOptions.fromJson(json);

    expect(font.toJson()).toEqual(written);
    expect(FontOptions.fromJson(font.toJson()).equals(font)).toBe(true);
  });

  // Unlike an unknown colour, these fail the whole font: 14.5 is not whole, and 'bold' misses the
  // exact wire text 'Bold'.
  it.each([{ size: 14.5 }, { size: '14' }, { weight: 'bold' }, { type: 'fontTertiary' }])(
    'fails on %j',
    (json) => {
      expect(() => FontOptions.fromJson(json)).toThrow();
    },
  );

  it('holds the size as a real number and prints its text form', () => {
    expect(FontOptions.fromJson({ size: 14 }).toString()).toBe(
      'FontOptions(size: 14.0, color: null, type: null, weight: FontWeights.regular)',
    );
    expect(FontOptions.fromJson({ color: 'primaryColor', weight: 'Bold' }).toString()).toBe(
      'FontOptions(size: null, color: FontColor.primary, type: null, weight: FontWeights.bold)',
    );
  });
});
