import { createRequire } from 'node:module';

interface IconSet {
  readonly width: number;
  readonly height: number;
  readonly icons: Readonly<
    Record<string, { readonly body: string; readonly width?: number; readonly height?: number }>
  >;
}

let iconSet: IconSet | undefined;

function icons(): IconSet {
  iconSet ??= createRequire(import.meta.url)('@iconify-json/fluent-emoji-flat/icons.json') as IconSet;
  return iconSet;
}

const maxSide = 4096;

/** One icon of the set as SVG content with its own size; null for an unknown icon. */
function iconSvgBody(name: string): { body: string; width: number; height: number } | null {
  const set = icons();
  const found = set.icons[name];
  if (found === undefined) return null;
  return { body: found.body, width: found.width ?? set.width, height: found.height ?? set.height };
}

/** A soft plate colour of its own per picture, so neighbouring tiles differ. */
function plateColor(seed: string): string {
  let hash = 0;
  for (const char of seed) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  const hue = Math.abs(hash) % 360;
  return `hsl(${hue} 70% 90%)`;
}

/**
 * The demo pictures: an image path "<kind>/<icon>/<name>" drawn as the icon on a tinted plate, at the
 * asked size. Null for a size out of range or an unknown icon.
 */
export function dishImageSvg(imagePath: string, width: number, height: number): string | null {
  if (![width, height].every((side) => Number.isInteger(side) && side > 0 && side <= maxSide)) return null;
  const icon = imagePath.split('/')[1];
  const found = icon === undefined ? null : iconSvgBody(icon);
  if (found === null) return null;
  const { width: iconWidth, height: iconHeight } = found;
  const side = Math.min(width, height) * 0.62;
  const scale = side / Math.max(iconWidth, iconHeight);
  const x = (width - iconWidth * scale) / 2;
  const y = (height - iconHeight * scale) / 2;
  const plate = Math.min(width, height) * 0.42;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${plateColor(imagePath)}"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${plate}" fill="#ffffff" fill-opacity="0.75"/>` +
    `<g transform="translate(${x} ${y}) scale(${scale})">${found.body}</g></svg>`
  );
}
