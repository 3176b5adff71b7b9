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

/** The mean of two colours, channel by channel, opaque: the library's tone 99 of a yellow hue. */
function averageArgb(a: Argb, b: Argb): Argb {
  const channel = (shift: number) => Math.round((((a >>> shift) & 0xff) + ((b >>> shift) & 0xff)) / 2);
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * The tone of the palette of this hue and chroma, as the library's palette answers it. Made without the
 * palette: the library searches each new one's key colour, which no role here reads and which took most of
 * the start's theme build.
 */
function paletteTone(hue: number, chroma: number, tone: number): Argb {
  if (tone === 99 && Hct.isYellow(hue)) {
    return averageArgb(paletteTone(hue, chroma, 98), paletteTone(hue, chroma, 100));
  }
  return Hct.from(hue, chroma, tone).toInt();
}

/** The material baseline scheme of a seed: primary (h, ≥48), secondary (h, 16), neutral (h, 4), error (25, 84). */
export function baselineScheme(seed: Argb, isLight: boolean): BaselineScheme {
  const { hue, chroma } = Hct.fromInt(seed);
  const primary = (tone: number) => paletteTone(hue, Math.max(chroma, 48), tone);
  const secondary = (tone: number) => paletteTone(hue, 16, tone);
  const neutral = (tone: number) => paletteTone(hue, 4, tone);
  const error = (tone: number) => paletteTone(25, 84, tone);
  const [main, on, ground, onGround] = isLight ? [40, 100, 99, 10] : [80, 20, 10, 90];
  return {
    primary: primary(main),
    onPrimary: primary(on),
    secondary: secondary(main),
    onSecondary: secondary(on),
    error: error(main),
    onError: error(on),
    background: neutral(ground),
    onBackground: neutral(onGround),
    surface: neutral(ground),
    onSurface: neutral(onGround),
  };
}
