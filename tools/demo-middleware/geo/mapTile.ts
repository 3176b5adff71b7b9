/*
 * Draws one square SVG map picture from the gazetteer. Each shape is projected into the picture's
 * pixels and skipped if it lies well outside; shapes and labels go into two lists, so that no
 * city's shapes cover another city's labels. Which city names appear is settled beforehand in
 * pixels of the whole map, so it depends on the zoom and not on the picture.
 */
import { type GazetteerCity, gazetteer, type Point } from './gazetteer.ts';

const size = 256;

const palettes = {
  light: {
    land: '#f2efe9',
    water: '#aad3df',
    waterLabel: '#4a7a8c',
    park: '#c8facc',
    parkLabel: '#3c7a47',
    road: '#ffffff',
    roadStroke: '#d3cbbd',
    primary: '#fcd6a4',
    primaryStroke: '#d9a864',
    label: '#4d4d4d',
    labelStroke: '#ffffff',
    city: '#333333',
  },
  // the dark map's colours: geometry, parks, roads, highways, water and their labels
  dark: {
    land: '#242f3e',
    water: '#17263c',
    waterLabel: '#515c6d',
    park: '#263c3f',
    parkLabel: '#6b9a76',
    road: '#38414e',
    roadStroke: '#212a37',
    primary: '#746855',
    primaryStroke: '#1f2835',
    label: '#9ca5b3',
    labelStroke: '#242f3e',
    city: '#d59563',
  },
} as const;

/**
 * Web Mercator: the world is 256 * 2^z pixels wide, less the picture's own corner. At zoom 1,
 * latitude 0 and longitude 0 fall on 256, which is pixel 0 of picture 1, 1. Latitudes must stay
 * short of 90°, where the logarithm has no finite value.
 */
function project(p: Point, z: number, x: number, y: number): [number, number] {
  const scale = size * 2 ** z;
  const px = ((p[1] + 180) / 360) * scale - x * size;
  const sin = Math.sin((p[0] * Math.PI) / 180);
  const py = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale - y * size;
  return [Math.round(px * 10) / 10, Math.round(py * 10) / 10];
}

/**
 * One pass replaces each character once, so the "&" of a new reference is not escaped again.
 */
const escape = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Compares bounding boxes only, so a line that bends around the picture may pass. An empty list
 * gives infinite bounds and counts as not near.
 */
function near(points: [number, number][], margin: number): boolean {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return (
    Math.max(...xs) >= -margin &&
    Math.min(...xs) <= size + margin &&
    Math.max(...ys) >= -margin &&
    Math.min(...ys) <= size + margin
  );
}

const cityFontSize = (z: number) => (z <= 9 ? 12 : 15);

/**
 * The cities whose names a picture at zoom `z` shows: from afar, a name that would run into an earlier city's
 * is left out, as on a printed map. Decided on the whole map, so that the pictures beside each other agree.
 */
function namedCities(z: number): ReadonlySet<string> {
  const fontSize = cityFontSize(z);
  // a bold sans-serif letter is about six tenths of its size wide
  const width = (name: string) => name.length * fontSize * 0.6;
  const shown: { city: GazetteerCity; at: [number, number] }[] = [];
  for (const city of gazetteer()) {
    // Column 0 and row 0 leave the corner at zero, which gives pixels of the whole map.
    const at = project(city.center, z, 0, 0);
    // At size 12, "Leipzig" is 50.4 wide and "Halle (Saale)" 93.6, so their centres need more than
    // 76 pixels sideways or 16 up and down. A name left out blocks no later one.
    const clear = shown.every(
      (other) =>
        Math.abs(at[0] - other.at[0]) > (width(city.name) + width(other.city.name)) / 2 + 4 ||
        Math.abs(at[1] - other.at[1]) > fontSize + 4,
    );
    if (clear) shown.push({ city, at });
  }
  return new Set(shown.map(({ city }) => city.name));
}

const path = (points: [number, number][]) =>
  points.map(([px, py], i) => `${i === 0 ? 'M' : 'L'}${px} ${py}`).join('');

/** One square map picture of the demo cities at zoom `z`, column `x`, row `y`, light or dark. */
export function mapTileSvg(z: number, x: number, y: number, theme: 'light' | 'dark'): string {
  const c = palettes[theme];
  const parts: string[] = [`<rect width="${size}" height="${size}" fill="${c.land}"/>`];
  const labels: string[] = [];
  // 2.5 pixels at zoom 13, doubling with each zoom, and never under 1.
  const roadWidth = Math.max(1, 2 ** (z - 13) * 2.5);
  const textAttrs = (fill: string, fontSize: number) =>
    `font-family="sans-serif" font-size="${fontSize}" fill="${fill}" stroke="${c.labelStroke}" stroke-width="3" paint-order="stroke" text-anchor="middle"`;
  const named = namedCities(z);
  const draw = (city: GazetteerCity) => {
    for (const park of city.parks) {
      const ring = park.ring.map((p) => project(p, z, x, y));
      // The margin leaves room for strokes and labels that reach in from beyond the edge.
      if (!near(ring, 64)) continue;
      parts.push(`<path d="${path(ring)}Z" fill="${c.park}"/>`);
      if (z >= 14) {
        // The average of the ring's corners, not the centre of its area.
        const cx = ring.reduce((s, p) => s + p[0], 0) / ring.length;
        const cy = ring.reduce((s, p) => s + p[1], 0) / ring.length;
        labels.push(`<text x="${cx}" y="${cy}" ${textAttrs(c.parkLabel, 11)}>${escape(park.name)}</text>`);
      }
    }
    for (const river of city.water) {
      const line = river.line.map((p) => project(p, z, x, y));
      if (!near(line, 64)) continue;
      parts.push(
        `<path d="${path(line)}" fill="none" stroke="${c.water}" stroke-width="${roadWidth * 2.4}" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    }
    if (z >= 11) {
      for (const street of city.streets) {
        const line = street.line.map((p) => project(p, z, x, y));
        if (!near(line, 64)) continue;
        const primary = street.kind === 'primary';
        const width = roadWidth * (primary ? 1.5 : 1);
        // The wider stroke lies underneath and shows as a rim of one pixel on each side.
        parts.push(
          `<path d="${path(line)}" fill="none" stroke="${primary ? c.primaryStroke : c.roadStroke}" stroke-width="${width + 2}" stroke-linecap="round" stroke-linejoin="round"/>`,
        );
        parts.push(
          `<path d="${path(line)}" fill="none" stroke="${primary ? c.primary : c.road}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
        );
        if (z >= 15) {
          // The name sits on the middle segment: five points give the one from index 2 to 3. The
          // line needs at least two points.
          const mid = Math.floor((line.length - 1) / 2);
          const [a, b] = [line[mid], line[mid + 1]];
          let angle = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
          // Half a turn keeps the name from standing on its head: 135° becomes -45°.
          if (angle > 90) angle -= 180;
          if (angle < -90) angle += 180;
          const [mx, my] = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
          labels.push(
            `<text x="${mx}" y="${my + 4}" transform="rotate(${Math.round(angle)} ${mx} ${my})" ${textAttrs(c.label, 11)}>${escape(street.name)}</text>`,
          );
        }
      }
    }
    // From zoom 14 on, park names and then street names take the place of city names.
    if (z <= 13 && named.has(city.name)) {
      const [cx, cy] = project(city.center, z, x, y);
      // Wider sideways because names are wide; a name across an edge is drawn in both pictures,
      // each showing its part.
      if (cx > -80 && cx < size + 80 && cy > -20 && cy < size + 20) {
        labels.push(
          `<text x="${cx}" y="${cy}" ${textAttrs(c.city, cityFontSize(z))} font-weight="600">${escape(city.name)}</text>`,
        );
      }
    }
  };
  for (const city of gazetteer()) draw(city);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${parts.join('')}${labels.join('')}</svg>`;
}
