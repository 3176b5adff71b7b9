/** The font family of the house icons; only the family name and the code points are fixed. */
export const houseIconFontFamily = 'Icons';

/** A glyph of an icon font, given by its code point. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
}

// one frozen value per code point: an icon drawn again with the same glyph keeps its props, so it is not redrawn
const houseIcons = new Map<number, IconData>();

/** The house icon of a code point. */
export function houseIcon(codePoint: number): IconData {
  let icon = houseIcons.get(codePoint);
  if (icon === undefined) {
    icon = Object.freeze({ codePoint, fontFamily: houseIconFontFamily });
    houseIcons.set(codePoint, icon);
  }
  return icon;
}
