/** A colour as a 32-bit ARGB integer: alpha in bits 24 to 31, then red, green and blue. */
export type Argb = number;

const twoTo32 = 2 ** 32;

function channel(argb: Argb, shift: number): number {
  return Math.floor(argb / 2 ** shift) % 256;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** Colour helpers over ARGB integers, and their CSS form for the styling layer. */
export const ColorExtension = {
  /** The colour of an ARGB integer; bits above 31 are ignored ("#AARRGGBB" texts parse wider). */
  toColor: (value: number): Argb => {
    const integer = Math.trunc(value);
    return ((integer % twoTo32) + twoTo32) % twoTo32;
  },

  /** "#rrggbb" for an opaque colour, "#rrggbbaa" otherwise. */
  toCss: (argb: Argb): string => {
    const color = ColorExtension.toColor(argb);
    const a = channel(color, 24);
    const rgb = `#${hex2(channel(color, 16))}${hex2(channel(color, 8))}${hex2(channel(color, 0))}`;
    return a === 255 ? rgb : `${rgb}${hex2(a)}`;
  },

  /** Reads a colour written by `toCss`. */
  fromCss: (css: string): Argb => {
    const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
    if (!match) throw new Error(`not a colour of the theme: ${css}`);
    return parseInt(match[2] ?? 'ff', 16) * 2 ** 24 + parseInt(match[1], 16);
  },

  /** The same colour with its alpha replaced by `opacity` (0 to 1). */
  withOpacity: (argb: Argb, opacity: number): Argb => {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return alpha * 2 ** 24 + (ColorExtension.toColor(argb) % 2 ** 24);
  },

  /** Channel-wise linear interpolation at `t`, each channel truncated and clamped to 0..255. */
  lerp: (a: Argb, b: Argb, t: number): Argb => {
    let result = 0;
    for (const shift of [24, 16, 8, 0]) {
      const from = channel(a, shift);
      const to = channel(b, shift);
      const value = Math.min(255, Math.max(0, Math.trunc(from + (to - from) * t)));
      result += value * 2 ** shift;
    }
    return result;
  },
};
