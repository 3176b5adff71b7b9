import { iconSvgBody } from './dishImageSvg.ts';

/** The demo tenants' wordmarks, by the file name their theme options give as "brand". */
const wordmarks: Readonly<Record<string, readonly [string, string]>> = {
  'demo-kitchen': ['Demo', 'Kitchen'],
  'demo-keuken': ['Demo', 'Keuken'],
};

const maxSide = 4096;
const logoWidth = 300;
const logoHeight = 100;

/**
 * A demo tenant's logo for the image path "brand/<name>.svg": a plate mark and a two-line wordmark, fitted
 * into the asked box like the resizing service's "contain". Null for an unknown name or a size out of range.
 */
export function brandLogoSvg(imagePath: string, width: number, height: number): string | null {
  if (![width, height].every((side) => Number.isInteger(side) && side > 0 && side <= maxSide)) return null;
  const match = /^brand\/([a-z-]+)\.svg$/.exec(imagePath);
  const words = match === null ? undefined : wordmarks[match[1]];
  const mark = iconSvgBody('shallow-pan-of-food');
  if (words === undefined || mark === null) return null;
  const scale = Math.min(width / logoWidth, height / logoHeight);
  const x = (width - logoWidth * scale) / 2;
  const y = (height - logoHeight * scale) / 2;
  const markScale = 84 / Math.max(mark.width, mark.height);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<circle cx="50" cy="50" r="48" fill="#296A48"/>` +
    `<circle cx="50" cy="50" r="40" fill="#ffffff"/>` +
    `<g transform="translate(8 8) scale(${markScale})">${mark.body}</g>` +
    `<g font-family="Georgia, 'Times New Roman', serif" font-weight="700" fill="#296A48">` +
    `<text x="112" y="46" font-size="40">${words[0]}</text>` +
    `<text x="112" y="88" font-size="40" fill="#C2462B">${words[1]}</text>` +
    `</g></g></svg>`
  );
}
