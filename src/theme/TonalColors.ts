import { Hct, TonalPalette } from '@material/material-color-utilities';
import type { Argb } from '@/theme/ColorExtension';

/** A colour with its on-colour and its container pair for one brightness. */
export interface ColorSet {
  readonly color: Argb;
  readonly onColor: Argb;
  readonly colorContainer: Argb;
  readonly onColorContainer: Argb;
}

/** The material baseline roles that the tenant's colours fall back to. */
export interface BaselineScheme {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** The tonal palette with the colour's hue and chroma in HCT. */
export function toTonalPalette(argb: Argb): TonalPalette {
  return TonalPalette.fromInt(argb);
}

/** The colour and its tonal companions: on 100/20, container 90/30, on-container 10/90 (light/dark). */
export function getColorSet(argb: Argb, isLight: boolean): ColorSet {
  const palette = toTonalPalette(argb);
  return {
    color: argb,
    onColor: palette.tone(isLight ? 100 : 20),
    colorContainer: palette.tone(isLight ? 90 : 30),
    onColorContainer: palette.tone(isLight ? 10 : 90),
  };
}

/** The material baseline scheme of a seed: primary (h, ≥48), secondary (h, 16), neutral (h, 4), error (25, 84). */
export function baselineScheme(seed: Argb, isLight: boolean): BaselineScheme {
  const hct = Hct.fromInt(seed);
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
