/** The font family of the house icons; only the family name and the code points are fixed. */
export const houseIconFontFamily = 'Icons';

/** A glyph of an icon font, given by its code point. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
}

/** The house icon of a code point. */
export function houseIcon(codePoint: number): IconData {
  return Object.freeze({ codePoint, fontFamily: houseIconFontFamily });
}
