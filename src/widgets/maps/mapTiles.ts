import type * as Leaflet from 'leaflet';
import { reaction } from 'mobx';
import type { MapTileConsent } from './MapTileConsent';
import { mapTileSettings } from './mapTileSettings';

/**
 * Keeps the tiles of the theme's brightness on `map` while their host has the user's consent, and off while
 * it has not; tells `shown` each change. Answers the end of it, which removes the tiles.
 */
export function followTileConsent(
  L: typeof Leaflet,
  map: Leaflet.Map,
  consent: MapTileConsent,
  dark: boolean,
  shown: (tiles: boolean) => void,
): () => void {
  const url = dark ? (mapTileSettings.darkUrl ?? mapTileSettings.url) : mapTileSettings.url;
  let layer: Leaflet.TileLayer | null = null;
  const stop = reaction(
    () => consent.allows(url),
    (allowed) => {
      shown(allowed);
      if (!allowed) {
        layer?.remove();
        layer = null;
        return;
      }
      layer ??= L.tileLayer(url, { attribution: mapTileSettings.attribution, maxZoom: 19 }).addTo(map);
      const pane = map.getPane('tilePane');
      if (pane)
        pane.style.filter =
          dark && mapTileSettings.darkUrl === null ? 'invert(1) hue-rotate(180deg) brightness(0.85)' : '';
    },
    { fireImmediately: true },
  );
  return () => {
    stop();
    layer?.remove();
  };
}
