/** The demo tenants' wordmarks, by the file name their theme options give as "brand". */
const wordmarks: Readonly<Record<string, readonly [string, string]>> = {
  'demo-kitchen': ['Demo', 'Kitchen'],
  'demo-keuken': ['Demo', 'Keuken'],
};

const maxSide = 4096;
// close to the image service's 16:9 boxes, so the wordmark fills the logo's place
const logoWidth = 160;
const logoHeight = 92;

/**
 * A demo tenant's logo for the image path "brand/<name>.svg": a two-line wordmark, fitted into the asked box
 * like the resizing service's "contain". Null for an unknown name or a size out of range.
 */
export function brandLogoSvg(imagePath: string, width: number, height: number): string | null {
  if (![width, height].every((side) => Number.isInteger(side) && side > 0 && side <= maxSide)) return null;
  const match = /^brand\/([a-z-]+)\.svg$/.exec(imagePath);
  const words = match === null ? undefined : wordmarks[match[1]];
  if (words === undefined) return null;
  const scale = Math.min(width / logoWidth, height / logoHeight);
  const x = (width - logoWidth * scale) / 2;
  const y = (height - logoHeight * scale) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<g transform="translate(${x} ${y}) scale(${scale})" font-family="Georgia, 'Times New Roman', serif" font-weight="700" text-anchor="middle">` +
    // the words' colours are the brand's, dark on a dark app bar: a light plate keeps them readable there
    `<rect width="${logoWidth}" height="${logoHeight}" rx="10" fill="#FFFFFF"/>` +
    `<g transform="translate(8 4.6) scale(0.9)">` +
    `<text x="80" y="38" font-size="40" fill="#296A48">${words[0]}</text>` +
    `<text x="80" y="82" font-size="40" fill="#C2462B">${words[1]}</text>` +
    `<path d="M14 88 H146" stroke="#296A48" stroke-width="3" stroke-linecap="round"/>` +
    `</g></g></svg>`
  );
}
