/*
 * Checks that baselineScheme returns exactly the integers that the library's own TonalPalette
 * gives for the same hue, chroma and tone. The reference repeats the chroma and tone tables, so a
 * change to either must be made on both sides.
 */
import { Hct, TonalPalette } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { baselineScheme } from '@/theme/TonalColors';

/** The scheme as the library's palettes make it. */
function libraryScheme(seed: number, isLight: boolean) {
  const hct = Hct.fromInt(seed);
  // A grey seed has a chroma near 0, so its primary is raised to 48 and still comes out coloured.
  const primary = TonalPalette.fromHueAndChroma(hct.hue, Math.max(hct.chroma, 48));
  const secondary = TonalPalette.fromHueAndChroma(hct.hue, 16);
  const neutral = TonalPalette.fromHueAndChroma(hct.hue, 4);
  const error = TonalPalette.fromHueAndChroma(25, 84);
  const [main, on, ground, onGround] = isLight ? [40, 100, 99, 10] : [80, 20, 10, 90];
  return {
    primary: primary.tone(main),
    onPrimary: primary.tone(on),
    secondary: secondary.tone(main),
    onSecondary: secondary.tone(on),
    error: error.tone(main),
    onError: error.tone(on),
    background: neutral.tone(ground),
    onBackground: neutral.tone(onGround),
    surface: neutral.tone(ground),
    onSurface: neutral.tone(onGround),
  };
}

describe('baselineScheme', () => {
  // yellow seeds take the library's own path at tone 99 (the light background); grey and black have no chroma
  const seeds = [
    0xff6750a4, 0xffb3261e, 0xffffd600, 0xffe6c229, 0xfff5f57a, 0xff2e7d32, 0xff808080, 0xff000000,
  ];

  // Eight seeds in two brightnesses make 16 cases; the hex text comes first only to fill the
  // title.
  it.each(
    seeds.flatMap((seed) => [true, false].map((isLight) => [seed.toString(16), isLight, seed] as const)),
  )('seed %s (light %s) answers the library palettes’ tones', (_hex, isLight, seed) => {
    expect(baselineScheme(seed, isLight)).toEqual(libraryScheme(seed, isLight));
  });
});
