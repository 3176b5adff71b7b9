/*
 * Pins the rules by which stores are grouped on the map: the zoom selects a geohash length, stores
 * sharing a prefix of that length form one cluster, and clusterSplit finds the zoom at which a
 * group comes apart. The geohash is compared with an independent encoder over generated points,
 * the rest with worked positions. The last test feeds the zoom from clusterSplit back into
 * clustersFor, so a change to the zoom steps has to keep the two in agreement.
 */
import fc from 'fast-check';
import geohash from 'ngeohash';
import { describe, expect, it } from 'vitest';
import {
  clusterItem,
  clusterSplit,
  clustersFor,
  geohashOf,
  geohashPrecision,
  widenedRegion,
} from './storeClusters';

describe('geohashOf', () => {
  it('is the standard geohash, checked against a reference encoder', () => {
    expect(geohashOf({ lat: 42.6, lng: -5.6 }, 5)).toBe('ezs42');
    // the edges and the midlines decide a bit each way
    const degree = (limit: number) =>
      fc.oneof(
        fc.double({ min: -limit, max: limit, noNaN: true }),
        fc.constantFrom(-limit, 0, limit / 2, limit),
      );
    // A character holds five bits, so 20 characters mean 50 halvings per axis, close to the 53
    // bits of precision a double has.
    fc.assert(
      fc.property(degree(90), degree(180), fc.integer({ min: 1, max: 20 }), (lat, lng, length) => {
        expect(geohashOf({ lat, lng }, length)).toBe(geohash.encode(lat, lng, length));
      }),
    );
  });
});

describe('geohashPrecision', () => {
  // 4.25, 8.25, 14.5 and 16 sit on fractions or uneven gaps, so the steps cannot be replaced by a
  // plain formula of one character per so many zooms.
  it.each([
    [0, 1],
    [1, 1],
    [4.25, 2],
    [6.8, 3],
    [8.25, 4],
    [12, 5],
    [14.5, 6],
    [16, 7],
    [16.5, 8],
    [19.9, 8],
    [20, 9],
    [22, 9],
  ])('zoom %s groups by %s characters', (zoom, precision) => {
    expect(geohashPrecision(zoom)).toBe(precision);
  });
});

describe('clustersFor', () => {
  const leipzig = { southWest: { lat: 51.3, lng: 12.3 }, northEast: { lat: 51.38, lng: 12.45 } };
  // two stores a few metres apart share 5+ characters; the third lies elsewhere in the city
  const a = clusterItem('a', { lat: 51.33968, lng: 12.37731 });
  const b = clusterItem('b', { lat: 51.3398, lng: 12.3775 });
  const c = clusterItem('c', { lat: 51.30853, lng: 12.3823 });

  it('merges stores of one 5-character prefix at zoom 12, at their mean position, in list order', () => {
    const clusters = clustersFor([c, a, b], 12, leipzig);
    // Clusters come in the order of their first member: c leads the list, so its single cluster
    // precedes the pair.
    expect(clusters.map((k) => k.items)).toEqual([['c'], ['a', 'b']]);
    expect(clusters[1].position.lat).toBeCloseTo((51.33968 + 51.3398) / 2, 10);
    expect(clusters[1].id).toBe(`${clusters[1].position.lat}_${clusters[1].position.lng}_2`);
  });

  it('splits them again when zoomed in', () => {
    // Zoom 20 compares 9 characters, whose cells span about 0.00004 degrees each way; a and b
    // differ by 0.00012 in latitude and 0.00019 in longitude, so they cannot share one.
    expect(clustersFor([a, b, c], 20, leipzig).map((k) => k.items.length)).toEqual([1, 1, 1]);
  });

  it('leaves out stores beyond the visible region widened by half its size', () => {
    const halle = clusterItem('halle', { lat: 51.48245, lng: 11.97302 });
    // Spans of 0.04 and 0.05 degrees gain half of themselves on each side, giving 51.30 to 51.38
    // and 12.325 to 12.425; the Halle store lies outside both.
    const visible = { southWest: { lat: 51.32, lng: 12.35 }, northEast: { lat: 51.36, lng: 12.4 } };
    expect(clustersFor([a, halle], 12, visible).map((k) => k.items)).toEqual([['a']]);
  });

  it('widens a region across the date line by its span across it', () => {
    // From 170 east to -170 is 20 degrees across the line, so each side moves by 10. Plain
    // subtraction would give -340.
    const wide = widenedRegion({ southWest: { lat: 0, lng: 170 }, northEast: { lat: 10, lng: -170 } });
    expect(wide).toEqual({ southWest: { lat: -5, lng: 160 }, northEast: { lat: 15, lng: -160 } });
    // After widening, west is 160 and east -160, so a simple test for west ≤ 179 ≤ east would drop
    // this store.
    const pacific = clusterItem('p', { lat: 5, lng: 179 });
    expect(
      clustersFor([pacific], 3, { southWest: { lat: 0, lng: 170 }, northEast: { lat: 10, lng: -170 } }),
    ).toHaveLength(1);
  });
});

describe('clusterSplit', () => {
  const halleNorth = { lat: 51.48245, lng: 11.97302 };
  const halleCentre = { lat: 51.4866, lng: 11.9659 };
  const halleSouth = { lat: 51.4699, lng: 11.9804 };
  const leipzig = { lat: 51.33968, lng: 12.37731 };
  const halleNorthPair = { lat: (51.48245 + 51.4866) / 2, lng: (11.97302 + 11.9659) / 2 };

  // The three stores part at 14.5, where 6 characters count, but the pair holds until 16 and its
  // 7. The larger cluster comes first although the southern store leads the input; equal sizes
  // keep list order.
  it.each([
    [
      'three stores 1-2 km apart, the pair first',
      [halleSouth, halleNorth, halleCentre],
      14.5,
      [halleNorthPair, halleSouth],
    ],
    ['the pair, closer still, in list order', [halleNorth, halleCentre], 16, [halleNorth, halleCentre]],
    ['two cities', [leipzig, halleCentre], 8.25, [leipzig, halleCentre]],
  ])('%s', (_, positions, zoom, around) => {
    const split = clusterSplit(positions)!;
    expect(split.zoom).toBe(zoom);
    expect(split.around).toHaveLength(around.length);
    split.around.forEach((p, i) => {
      expect(p.lat).toBeCloseTo(around[i].lat, 10);
      expect(p.lng).toBeCloseTo(around[i].lng, 10);
    });
  });

  it('answers null for one place twice', () => {
    // Equal positions share their geohash at every length, so no zoom can part them.
    expect(clusterSplit([leipzig, leipzig])).toBeNull();
  });

  it('names the first zoom at which the stores fall into more than one cluster, and those clusters', () => {
    const items = [halleSouth, halleNorth, halleCentre, leipzig].map((p, i) => clusterItem(i, p));
    const world = { southWest: { lat: -80, lng: -179 }, northEast: { lat: 80, lng: 179 } };
    for (const group of [items, items.slice(0, 3), items.slice(1, 3)]) {
      const { zoom, around } = clusterSplit(group.map((i) => i.position))!;
      // Just below the split the whole group must still be one cluster, which proves the zoom is
      // the first and not merely one that works.
      expect(clustersFor(group, zoom - 0.01, world)).toHaveLength(1);
      // Sets leave the order aside but compare coordinates exactly, so both functions must arrive
      // at the same mean down to the last bit.
      expect(new Set(clustersFor(group, zoom, world).map((c) => c.position))).toEqual(new Set(around));
    }
  });
});
