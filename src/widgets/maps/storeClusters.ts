/** A map position in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** The south-west and north-east corners of a map area. */
export interface LatLngBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** One item to cluster, with its geohash computed once. */
export interface ClusterItem<T> {
  readonly item: T;
  readonly position: LatLng;
  readonly geohash: string;
}

/** Items that share a geohash prefix at the current zoom, at their mean position. */
export interface Cluster<T> {
  readonly id: string;
  readonly position: LatLng;
  readonly items: readonly T[];
}

const base32 = '0123456789bcdefghjkmnpqrstuvwxyz';

/** The standard geohash of the position: longitude and latitude halved in turn, five bits a character. */
export function geohashOf(position: LatLng, length: number): string {
  const range = [
    [-180, 180],
    [-90, 90],
  ];
  const value = [position.lng, position.lat];
  let hash = '';
  for (let bit = 0, code = 0; hash.length < length; bit++) {
    const axis = range[bit % 2];
    const mid = (axis[0] + axis[1]) / 2;
    const high = value[bit % 2] > mid;
    axis[high ? 0 : 1] = mid;
    code = code * 2 + (high ? 1 : 0);
    if (bit % 5 === 4) {
      hash += base32[code];
      code = 0;
    }
  }
  return hash;
}

const zoomSteps = [1, 4.25, 6.75, 8.25, 11.5, 14.5, 16, 16.5, 20];
const maxLongitude = 180 - 1e-10;

/** The geohash length that groups at zoom `zoom`: one plus the index of the highest step not above it. */
export function geohashPrecision(zoom: number): number {
  let index = -1;
  zoomSteps.forEach((step, i) => {
    if (step <= zoom) index = i;
  });
  return index < 0 ? 1 : index + 1;
}

/** Where positions that share a cluster part: a zoom and the positions of the parts there, the largest first. */
export interface ClusterSplit {
  readonly zoom: number;
  readonly around: readonly LatLng[];
}

/**
 * The lowest zoom step at which the positions no longer share one cluster, with their parts there (the first
 * of equals first); null when they lie too close for any step to part them.
 */
export function clusterSplit(positions: readonly LatLng[]): ClusterSplit | null {
  const items = positions.map((p) => clusterItem(p, p));
  const first = items[0].geohash;
  let shared = zoomSteps.length;
  for (const { geohash } of items) while (!geohash.startsWith(first.slice(0, shared))) shared--;
  const zoom = zoomSteps[shared];
  if (zoom === undefined) return null;
  const parts = groupedBy(items, shared + 1).sort((a, b) => b.items.length - a.items.length);
  return { zoom, around: parts.map((part) => part.position) };
}

export function clusterItem<T>(item: T, position: LatLng): ClusterItem<T> {
  return { item, position, geohash: geohashOf(position, 20) };
}

/**
 * The visible region widened by half its size on every side; a region across the date line measures its
 * longitude span across it.
 */
export function widenedRegion(visible: LatLngBounds): LatLngBounds {
  const { southWest: sw, northEast: ne } = visible;
  const latSpan = ne.lat - sw.lat;
  const lngSpan = ne.lng >= sw.lng ? ne.lng - sw.lng : ne.lng + 360 - sw.lng;
  const clampLng = (lng: number) => Math.max(-maxLongitude, Math.min(maxLongitude, lng));
  return {
    southWest: { lat: Math.max(-90, sw.lat - latSpan / 2), lng: clampLng(sw.lng - lngSpan / 2) },
    northEast: { lat: Math.min(90, ne.lat + latSpan / 2), lng: clampLng(ne.lng + lngSpan / 2) },
  };
}

function contains(region: LatLngBounds, p: LatLng): boolean {
  const { southWest: sw, northEast: ne } = region;
  if (p.lat < sw.lat || p.lat > ne.lat) return false;
  return sw.lng <= ne.lng ? p.lng >= sw.lng && p.lng <= ne.lng : p.lng >= sw.lng || p.lng <= ne.lng;
}

/**
 * The clusters of the items inside the widened visible region: the first remaining item's prefix takes every
 * item with the same prefix, so clusters follow the order of the list.
 */
export function clustersFor<T>(
  items: readonly ClusterItem<T>[],
  zoom: number,
  visible: LatLngBounds,
): Cluster<T>[] {
  const region = widenedRegion(visible);
  return groupedBy(
    items.filter((entry) => contains(region, entry.position)),
    geohashPrecision(zoom),
  );
}

/** The items by geohash prefix, each group at its mean position, in the order of the list. */
function groupedBy<T>(items: readonly ClusterItem<T>[], precision: number): Cluster<T>[] {
  const groups = new Map<string, ClusterItem<T>[]>();
  for (const entry of items) {
    const prefix = entry.geohash.slice(0, precision);
    const group = groups.get(prefix);
    if (group) group.push(entry);
    else groups.set(prefix, [entry]);
  }
  return [...groups.values()].map((group) => {
    const lat = group.reduce((sum, e) => sum + e.position.lat, 0) / group.length;
    const lng = group.reduce((sum, e) => sum + e.position.lng, 0) / group.length;
    return {
      id: `${lat}_${lng}_${group.length}`,
      position: { lat, lng },
      items: group.map((e) => e.item),
    };
  });
}
