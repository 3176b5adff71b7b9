/*
 * Builds the demo header pictures as SVG text. `bannerSvg` picks a layout by name, turns each
 * dish's fractions into pixels and sets its icon on a plate over a wooden ground. The icon set is
 * loaded on the first known name and kept in the module for later calls.
 */
import { createRequire } from 'node:module';

/**
 * The set's own width applies to icons that give none.
 */
interface IconSet {
  readonly width: number;
  readonly height: number;
  readonly icons: Readonly<
    Record<string, { readonly body: string; readonly width?: number; readonly height?: number }>
  >;
}

let iconSet: IconSet | undefined;

/**
 * `createRequire` lets an ES module load the package's JSON synchronously, and `??=` reads it only
 * once.
 */
function icons(): IconSet {
  iconSet ??= createRequire(import.meta.url)('@iconify-json/fluent-emoji-flat/icons.json') as IconSet;
  return iconSet;
}

/** A dish on the table: which icon, where its centre lies (fractions of the banner) and its size (of the height). */
interface Placed {
  readonly icon: string;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  /**
   * Degrees around the dish's own centre; positive values turn clockwise, as SVG defines it.
   */
  readonly turn: number;
}

// the store finder card lies over the lower middle of the picture: the dishes keep clear of it
const wide: readonly Placed[] = [
  { icon: 'hamburger', x: 0.13, y: 0.5, size: 0.5, turn: -8 },
  { icon: 'pizza', x: 0.32, y: 0.33, size: 0.36, turn: 12 },
  { icon: 'green-salad', x: 0.54, y: 0.36, size: 0.38, turn: 0 },
  { icon: 'french-fries', x: 0.74, y: 0.3, size: 0.32, turn: -6 },
  { icon: 'cup-with-straw', x: 0.91, y: 0.62, size: 0.3, turn: 4 },
  { icon: 'tomato', x: 0.83, y: 0.86, size: 0.12, turn: 0 },
  { icon: 'garlic', x: 0.43, y: 0.62, size: 0.1, turn: 20 },
];

/**
 * Sizes here are fractions of the width, the shorter side: the hamburger's 0.28 of 800 gives 224.
 */
const tall: readonly Placed[] = [
  { icon: 'hamburger', x: 0.3, y: 0.26, size: 0.28, turn: -8 },
  { icon: 'pizza', x: 0.73, y: 0.2, size: 0.24, turn: 12 },
  { icon: 'green-salad', x: 0.68, y: 0.5, size: 0.26, turn: 0 },
  { icon: 'french-fries', x: 0.22, y: 0.58, size: 0.22, turn: -6 },
  { icon: 'cup-with-straw', x: 0.47, y: 0.69, size: 0.16, turn: 4 },
  { icon: 'tomato', x: 0.1, y: 0.1, size: 0.08, turn: 0 },
];

/** The demo header pictures, drawn: a warm table top with our dishes on it. Null for an unknown name. */
export function bannerSvg(name: string): string | null {
  const layout = name === 'store-list' ? { w: 1600, h: 600, dishes: wide } : null;
  const mobile = name === 'store-list-mobile' ? { w: 800, h: 900, dishes: tall } : null;
  const banner = layout ?? mobile;
  // Returning before `icons()` means an unknown name never loads the set.
  if (banner === null) return null;
  const { w, h, dishes } = banner;
  const set = icons();
  // The shorter side, 600 for the wide picture and 800 for the tall one.
  const scale = Math.min(w, h);
  const drawn = dishes.map((dish) => {
    const icon = set.icons[dish.icon];
    // A name the set lacks leaves out that dish with its plate, and the rest is still drawn.
    if (icon === undefined) return '';
    const iconWidth = icon.width ?? set.width;
    const side = scale * dish.size;
    // In the wide picture the hamburger's side is 600 * 0.5 = 300 with its centre at (208, 300);
    // an icon 32 units wide would then be scaled by 9.375.
    const k = side / iconWidth;
    const cx = dish.x * w;
    const cy = dish.y * h;
    const plate = side * 0.62;
    // SVG applies the transforms from right to left: scale, shift by half a side so the centre
    // lies at the origin, turn, then move into place. In another order the icon would swing off
    // its plate.
    return (
      `<circle cx="${cx}" cy="${cy + side * 0.06}" r="${plate}" fill="#000" fill-opacity="0.12"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${plate}" fill="#fffaf2"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${plate * 0.82}" fill="none" stroke="#ecdcc4" stroke-width="${side * 0.02}"/>` +
      `<g transform="translate(${cx} ${cy}) rotate(${dish.turn}) translate(${-side / 2} ${-side / 2}) scale(${k})">${icon.body}</g>`
    );
  });
  // Each line starts in the middle of one of nine equal bands, at y = 100 for the second one when
  // the height is 600.
  const grain = Array.from({ length: 9 }, (_, i) => {
    const y = ((i + 0.5) / 9) * h;
    return `<path d="M0 ${y} Q ${w / 3} ${y - 14} ${w / 2} ${y + 6} T ${w} ${y}" stroke="#8a5a2b" stroke-opacity="0.18" stroke-width="3" fill="none"/>`;
  });
  // Later shapes cover earlier ones, so the ground comes first, then the grain, then the dishes.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="wood" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#c98a4b"/><stop offset="1" stop-color="#9c6130"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#wood)"/>${grain.join('')}${drawn.join('')}</svg>`
  );
}
