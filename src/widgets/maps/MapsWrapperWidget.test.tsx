/*
 * Renders the map wrapper with real Leaflet in jsdom and drives it from outside: through an
 * observable consent registered in getIt, and through the controller handed to onCreated. The
 * first group reads the outcome from the page, as tile images and the data-tiles attribute; the
 * second calls fitBounds and reads the camera back as zoom, region and pixel positions. A test has
 * to register its consent before it renders, since the wrapper looks that service up while
 * rendering.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/getIt';
import { mapTileConsentToken } from './MapTileConsent';
import type { MapController } from './MapController';
import { MapsWrapperWidget } from './MapsWrapperWidget';

// Fixes the tile address whatever the build's environment sets; the host expected below depends on
// it.
vi.mock('./mapTileSettings', () => ({
  mapTileSettings: {
    url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    darkUrl: null,
    attribution: '© OpenStreetMap contributors',
  },
}));

beforeAll(() => {
  // Leaflet lays its tiles out by the container's size, which jsdom leaves at zero
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
  // With the width above this is the map's box: 64 px of padding on each side leaves 272 x 172 px
  // for an area, and the zooms and pixel positions expected below follow from that.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 300 });
});

afterEach(async () => {
  await getIt.reset();
});

const tileSources = () =>
  [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((img) => img.src);

describe('the map tiles', () => {
  it('wait for their host consent behind our own placeholder, and go when it is withdrawn', async () => {
    const consent = observable.box(false);
    // The box is read inside allows(), so the MobX reaction in followTileConsent tracks it and
    // runs again on a change; a value read beforehand would freeze the answer.
    getIt.registerSingleton(mapTileConsentToken, () => ({ allows: () => consent.get() }));
    render(
      <MapsWrapperWidget
        label="Stores"
        height={300}
        initialCamera={{ target: { lat: 51.34, lng: 12.37 }, zoom: 12 }}
        onCreated={() => undefined}
      />,
    );
    const map = screen.getByRole('application', { name: 'Stores' });
    // Leaflet is imported lazily, and its class on the element shows that the map stands. Without
    // this wait the two checks below would pass on the bare container, as tilesShown starts out
    // false.
    await waitFor(() => expect(map).toHaveClass('leaflet-container'));
    expect(map).toHaveAttribute('data-tiles', 'withheld');
    expect(tileSources()).toEqual([]);

    runInAction(() => consent.set(true));
    // the tiles and the marker follow the consent in separate renders
    await waitFor(() => {
      expect(tileSources().length).toBeGreaterThan(0);
      expect(map).toHaveAttribute('data-tiles', 'shown');
    });
    expect(new Set(tileSources().map((src) => new URL(src).host))).toEqual(
      new Set(['tile.openstreetmap.org']),
    );

    runInAction(() => consent.set(false));
    await waitFor(() => {
      expect(tileSources()).toEqual([]);
      expect(map).toHaveAttribute('data-tiles', 'withheld');
    });
  });
});

describe('fitting the camera to an area', () => {
  // the three Halle stores: framed in a 400 x 300 map with 64 px to spare, they stand at zoom 13
  const halle = { southWest: { lat: 51.4699, lng: 11.9659 }, northEast: { lat: 51.4866, lng: 11.9804 } };
  const halleCentre = { lat: (51.4699 + 51.4866) / 2, lng: (11.9659 + 11.9804) / 2 };
  // Lies inside the area, while the next point is its south-east corner. At zoom 14 the two are
  // about 86 px apart across and 235 px down, and a further zoom step doubles both.
  const halleNorth = { lat: 51.48245, lng: 11.97302 };
  const halleSouth = { lat: 51.4699, lng: 11.9804 };

  async function controller(): Promise<MapController> {
    getIt.registerSingleton(mapTileConsentToken, () => ({ allows: () => false }));
    let made: MapController | null = null;
    // Zoom 3 is ten or more steps from the zooms asserted below, beyond the four that Leaflet
    // animates by default, so the new view can be read straight after fitBounds.
    render(
      <MapsWrapperWidget
        label="Stores"
        height={300}
        initialCamera={{ target: { lat: 0, lng: 0 }, zoom: 3 }}
        onCreated={(c) => (made = c)}
      />,
    );
    await waitFor(() => expect(made).not.toBeNull());
    return made!;
  }

  // A split at zoom 10 is not above the 13 at which the padded area fits, so fitBounds passes over
  // it and frames the area as it does without one.
  it.each([
    ['without a split', undefined],
    ['when the split lies below the frame', { zoom: 10, around: [halleNorth] }],
  ])('frames the area %s', async (_, split) => {
    const map = await controller();
    map.fitBounds(halle, 64, split);
    expect(map.getZoom()).toBe(13);
    const { southWest, northEast } = map.getVisibleRegion();
    expect((southWest.lat + northEast.lat) / 2).toBeCloseTo(halleCentre.lat, 3);
    expect((southWest.lng + northEast.lng) / 2).toBeCloseTo(halleCentre.lng, 3);
  });

  // a marker is 46 px wide and stands above its point
  const wholeInView = ({ x, y }: { x: number; y: number }) => x >= 23 && x <= 400 - 23 && y >= 46 && y <= 300;

  it("stands at the split's zoom, rounded up, with every part's marker in view where they fit", async () => {
    const map = await controller();
    // 13.25 rounds up to 14, above the frame's 13, so the split decides. Both markers together
    // take about 132 x 281 px, which still fits into 400 x 300.
    map.fitBounds(halle, 64, { zoom: 13.25, around: [halleNorth, halleSouth] });
    expect(map.getZoom()).toBe(14);
    expect([halleNorth, halleSouth].map((p) => wholeInView(map.getScreenCoordinate(p)))).toEqual([
      true,
      true,
    ]);
  });

  it('puts the first part in the middle where the parts do not fit', async () => {
    const map = await controller();
    // 14.5 becomes 15, where the points lie about 470 px apart in height, more than the map's 300,
    // so the camera turns to the first entry of `around`.
    map.fitBounds(halle, 64, { zoom: 14.5, around: [halleNorth, halleSouth] });
    expect(map.getZoom()).toBe(15);
    const first = map.getScreenCoordinate(halleNorth);
    expect(first.x).toBeCloseTo(200, 0);
    // The marker's box is centred, not its point: the box reaches 46 px up from the point, which
    // therefore lies 23 px below the middle.
    expect(first.y).toBeCloseTo(150 + 23, 0);
    expect(wholeInView(map.getScreenCoordinate(halleSouth))).toBe(false);
  });
});
