/*
 * Answers address lookups from one fixture: completing typed text, resolving a prediction id,
 * geocoding a text and finding the street at a position. Prediction ids carry indexes into the
 * city and street arrays, so an id from autocomplete fits placeDetails only while the fixture
 * keeps its order. House numbers and positions convert into each other through the share of the
 * street's length, pointAlong one way and nearestStreet the other. Typed words and gazetteer names
 * both pass through fold before they are compared.
 */
import { fixtureJson } from '../fixtures.ts';

/**
 * Latitude comes first, so code that draws or projects takes x from index 1 and y from index 0.
 */
export type Point = readonly [lat: number, lng: number];

export interface GazetteerStreet {
  readonly name: string;
  readonly zip: string;
  readonly district: string;
  /**
   * The lowest and highest house number, both included; the first stands at the start of `line`,
   * the last at its end.
   */
  readonly numbers: readonly [number, number];
  readonly kind: 'street' | 'primary';
  readonly line: readonly Point[];
}

export interface GazetteerCity {
  readonly name: string;
  readonly country: string;
  readonly countryCode: string;
  readonly center: Point;
  readonly streets: readonly GazetteerStreet[];
  readonly parks: readonly { readonly name: string; readonly ring: readonly Point[] }[];
  readonly water: readonly { readonly name: string; readonly line: readonly Point[] }[];
}

/** The demo cities' streets, parks and water. */
export function gazetteer(): readonly GazetteerCity[] {
  // The file's text is cached but parsed anew on each call, so objects from two calls are never
  // identical; compare names or indexes.
  return fixtureJson<{ cities: GazetteerCity[] }>('geo/gazetteer.json').cities;
}

/** Lower case without accents; "ß" as "ss". */
export function fold(text: string): string {
  // NFD splits "ö" into "o" and a mark that can be dropped; "ß" does not split and needs its own
  // step. "Größe" becomes "grosse".
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/ß/g, 'ss').toLowerCase();
}

// metres per degree near the demo cities: small distances, so a flat projection is close enough
function metres(a: Point, b: Point): number {
  const dy = (b[0] - a[0]) * 111_320;
  // A degree of longitude shrinks with the cosine of the latitude: at 60° it counts for half a
  // degree of latitude.
  const dx = (b[1] - a[1]) * 111_320 * Math.cos((a[0] * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

function lengths(line: readonly Point[]): number[] {
  // Running distances: entry i is the way from the start to point i, so the last entry is the
  // street's whole length.
  const out = [0];
  for (let i = 1; i < line.length; i++) out.push(out[i - 1] + metres(line[i - 1], line[i]));
  return out;
}

/** The point at `fraction` (0 to 1) of the street's length. */
export function pointAlong(line: readonly Point[], fraction: number): Point {
  const acc = lengths(line);
  // Fractions outside 0 to 1 end at the street's ends. With running distances 0, 100 and 300,
  // fraction 0.5 gives target 150, a quarter of the way into the second segment.
  const target = Math.min(1, Math.max(0, fraction)) * acc[acc.length - 1];
  for (let i = 1; i < line.length; i++) {
    if (acc[i] >= target) {
      // A repeated point makes a segment of no length, which would divide by zero.
      const t = acc[i] === acc[i - 1] ? 0 : (target - acc[i - 1]) / (acc[i] - acc[i - 1]);
      return [
        line[i - 1][0] + (line[i][0] - line[i - 1][0]) * t,
        line[i - 1][1] + (line[i][1] - line[i - 1][1]) * t,
      ];
    }
  }
  // A line of one point has no segment to search, so that point is the answer.
  return line[line.length - 1];
}

/** Where house number `n` stands: numbers run evenly along the street. */
export function houseNumberPoint(street: GazetteerStreet, n: number): Point {
  const [first, last] = street.numbers;
  // With numbers 1 to 41, number 11 lies at 10 / 40 = 0.25. A street with a single number puts it
  // at the start.
  return pointAlong(street.line, last === first ? 0 : (n - first) / (last - first));
}

/** The nearest street within `maxMetres`, the distance and the house number at the nearest point. */
export function nearestStreet(
  point: Point,
  maxMetres = 1500,
): { city: GazetteerCity; street: GazetteerStreet; number: number } | null {
  let best: { city: GazetteerCity; street: GazetteerStreet; number: number; d: number } | null = null;
  for (const city of gazetteer()) {
    for (const street of city.streets) {
      const acc = lengths(street.line);
      const total = acc[acc.length - 1];
      for (let i = 1; i < street.line.length; i++) {
        const [a, b] = [street.line[i - 1], street.line[i]];
        const segment = metres(a, b);
        // the projection onto the segment, in the flat metres of the point's latitude
        const k = Math.cos((point[0] * Math.PI) / 180);
        const [ax, ay, bx, by, px, py] = [a[1] * k, a[0], b[1] * k, b[0], point[1] * k, point[0]];
        const len2 = (bx - ax) ** 2 + (by - ay) ** 2;
        // Clamping keeps the nearest point on the segment, not on its endless extension.
        const t =
          len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / len2));
        const near: Point = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
        const d = metres(point, near);
        // The strict comparison keeps the earlier street when two are equally near, as at a shared
        // corner.
        if (d <= maxMetres && (best === null || d < best.d)) {
          // With segments of 100 and 300 metres and t = 0.5 on the second, the fraction is 250 /
          // 400 = 0.625; numbers 1 to 41 then give 26.
          const fraction = total === 0 ? 0 : (acc[i - 1] + segment * t) / total;
          const [first, last] = street.numbers;
          best = { city, street, number: Math.round(first + (last - first) * fraction), d };
        }
      }
    }
  }
  return best && { city: best.city, street: best.street, number: best.number };
}

export interface Prediction {
  readonly placeId: string;
  readonly fullText: string;
}

/**
 * The closing bracket of "Halle (Saale)" leaves an empty last piece, which would count as the
 * beginning of every word if it stayed.
 */
const wordsOf = (text: string) =>
  fold(text)
    .split(/[\s,()/-]+/)
    .filter((w) => w !== '');

/**
 * Streets whose words the query's words begin, at the house number it names; for any kind of place also the
 * postcodes. Prediction ids: "s:city:street:number" (number may be empty) or "z:city:zip".
 */
export function autocomplete(
  input: string,
  countries: readonly string[],
  addressesOnly: boolean,
): Prediction[] {
  // The cut bounds the work that one long input can cause.
  const tokens = wordsOf(input.slice(0, 200));
  const numbers = tokens.filter((t) => /^\d+[a-z]?$/.test(t));
  const words = tokens.filter((t) => !numbers.includes(t));
  if (tokens.length === 0) return [];
  const out: Prediction[] = [];
  gazetteer().forEach((city, ci) => {
    // An empty country list means no restriction.
    if (countries.length > 0 && !countries.includes(city.countryCode)) return;
    const zips = new Set<string>();
    city.streets.forEach((street, si) => {
      const zip = fold(street.zip).replace(/\s/g, '');
      const named = wordsOf(`${street.name} ${city.name} ${street.district} ${street.zip}`);
      if (!words.every((w) => named.some((h) => h.startsWith(w)))) return;
      // A number that begins the street's postcode is read as postcode, not as house number: for
      // 04109, "041" is postcode and "12" stays a house number.
      const zipNumbers = numbers.filter((n) => zip.startsWith(n));
      // Without words the check above passes for every street, so a bare number must at least
      // begin the postcode.
      if (words.length === 0 && zipNumbers.length === 0) return;
      zips.add(street.zip);
      // The first remaining number within the street's range wins, with a trailing letter dropped:
      // "12a" counts as 12.
      const n = numbers
        .filter((t) => !zipNumbers.includes(t))
        .map((t) => parseInt(t, 10))
        .find((v) => v >= street.numbers[0] && v <= street.numbers[1]);
      const streetNamed = words.some((w) => wordsOf(street.name).some((h) => h.startsWith(w)));
      // When only the city, district or postcode matched, the street itself is not offered, but
      // its postcode was already noted above for the postcode predictions.
      if (!streetNamed && !addressesOnly) return;
      out.push({
        placeId: `s:${ci}:${si}:${n ?? ''}`,
        fullText: `${street.name}${n === undefined ? '' : ` ${n}`}, ${street.zip} ${city.name}, ${city.country}`,
      });
    });
    if (!addressesOnly) {
      const first = out.findIndex((p) => p.placeId.startsWith(`s:${ci}:`));
      const zipPredictions = [...zips].map((zip) => ({
        placeId: `z:${ci}:${zip}`,
        fullText: `${zip} ${city.name}, ${city.country}`,
      }));
      // Postcodes go before their own city's streets and after the earlier cities' predictions, or
      // at the end if the city added no street.
      out.splice(first < 0 ? out.length : first, 0, ...zipPredictions);
    }
  });
  // The limit spans all cities, so earlier cities can use up the places of later ones.
  return out.slice(0, 5);
}

export interface AddressComponent {
  readonly longName: string;
  readonly shortName: string;
  readonly types: readonly string[];
}

export interface Place {
  readonly addressComponents: readonly AddressComponent[];
  readonly location: { readonly lat: number; readonly lng: number };
  readonly formattedAddress: string;
}

const component = (name: string, type: string, short = name): AddressComponent => ({
  longName: name,
  shortName: short,
  types: [type],
});

/** The place of a prediction id; none for an unknown id. */
export function placeDetails(placeId: string): Place | null {
  // "s:0:3:12" means city 0, street 3, number 12. An index that is missing or not a number finds
  // no city and gives null.
  const parts = placeId.split(':');
  const city = gazetteer()[Number(parts[1])];
  if (city === undefined) return null;
  const country = component(city.country, 'country', city.countryCode);
  if (parts[0] === 'z') {
    const streets = city.streets.filter((s) => s.zip === parts[2]);
    if (streets.length === 0) return null;
    // The gazetteer holds no position for a postcode, so the middle of its first street stands in.
    const [lat, lng] = pointAlong(streets[0].line, 0.5);
    return {
      addressComponents: [component(parts[2], 'postal_code'), component(city.name, 'locality'), country],
      location: { lat, lng },
      formattedAddress: `${parts[2]} ${city.name}, ${city.country}`,
    };
  }
  const street = parts[0] === 's' ? city.streets[Number(parts[2])] : undefined;
  if (street === undefined) return null;
  // An id without a number gives the middle of the street and no street_number component.
  const n = parts[3] === '' || parts[3] === undefined ? null : Number(parts[3]);
  const [lat, lng] = n === null ? pointAlong(street.line, 0.5) : houseNumberPoint(street, n);
  return {
    addressComponents: [
      ...(n === null ? [] : [component(String(n), 'street_number')]),
      component(street.name, 'route'),
      component(street.zip, 'postal_code'),
      component(city.name, 'locality'),
      component(street.district, 'sublocality'),
      country,
    ],
    location: { lat, lng },
    formattedAddress: `${street.name}${n === null ? '' : ` ${n}`}, ${street.zip} ${city.name}`,
  };
}

/** The positions an address text names: one for a known street (at its number) or a city alone; else none. */
export function geocode(text: string): { lat: number; lng: number }[] {
  const query = fold(text.slice(0, 200));
  const found: { lat: number; lng: number }[] = [];
  for (const city of gazetteer()) {
    // The bracketed part of a city's name is optional here, so "Halle" names "Halle (Saale)".
    const cityNamed = query.includes(fold(city.name).replace(/ \(.*\)$/, ''));
    const street = city.streets.find((s) => query.includes(fold(s.name)));
    // A street name alone is not enough, since several cities may share it; the city or the
    // postcode must confirm it.
    if (street !== undefined && (cityNamed || query.includes(fold(street.zip)))) {
      // The street's name and postcode go first, so that digits in them are not taken for the
      // house number.
      const rest = query.replace(fold(street.name), '').replace(fold(street.zip), '');
      const n = (rest.match(/\b\d+\b/g) ?? [])
        .map(Number)
        .find((v) => v >= street.numbers[0] && v <= street.numbers[1]);
      const [lat, lng] = n === undefined ? pointAlong(street.line, 0.5) : houseNumberPoint(street, n);
      found.push({ lat, lng });
    } else if (
      street === undefined &&
      cityNamed &&
      query.replace(/[^a-z]/g, '') === fold(city.name).replace(/[^a-z]/g, '')
    ) {
      // A city counts alone only if its name makes up all the letters of the query: "04109
      // Leipzig" gives the centre, "Leipzig Zoo" gives nothing.
      found.push({ lat: city.center[0], lng: city.center[1] });
    }
  }
  return found;
}

export interface Placemark {
  readonly thoroughfare: string;
  readonly subThoroughfare: string;
  readonly postalCode: string;
  readonly locality: string;
  readonly country: string;
  readonly isoCountryCode: string;
}

/** The address at a position: the nearest demo street within 1.5 km; none farther away. */
export function reverseGeocode(lat: number, lng: number): Placemark[] {
  const near = nearestStreet([lat, lng]);
  if (near === null) return [];
  return [
    {
      thoroughfare: near.street.name,
      subThoroughfare: String(near.number),
      postalCode: near.street.zip,
      locality: near.city.name,
      country: near.city.country,
      isoCountryCode: near.city.countryCode,
    },
  ];
}
