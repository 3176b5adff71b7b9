/** The font of a commodity chip's label in the theme's `fontFamily`. */
export const chipFont = (fontFamily: string | undefined) => `13px ${fontFamily}`;

let context: OffscreenCanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();

/**
 * At least the width of a commodity chip with this label in this font, from the label's text; null where the
 * browser cannot measure text. A fifth off the measured text leaves room for a fallback font of other widths.
 */
export function chipWidthAtLeast(label: string, font: string): number | null {
  context ??= typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (context === null) return null;
  const key = `${font}\n${label}`;
  let width = widths.get(key);
  if (width === undefined) {
    context.font = font;
    // the label's padding and the space around the chip
    width = context.measureText(label).width * 0.8 + 30;
    widths.set(key, width);
  }
  return width;
}

/**
 * Measures a label in the chips' font once: the browser's first measure of a font costs milliseconds, which
 * would otherwise fall into the commit that first shows the chips.
 */
export function warmChipWidths(fontFamily: string | undefined): void {
  chipWidthAtLeast('Menu', chipFont(fontFamily));
}
