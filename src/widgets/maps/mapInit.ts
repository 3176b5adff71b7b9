import type * as Leaflet from 'leaflet';
import type { followTileConsent } from './mapTiles';

/** The map library and the tile rule that runs on it. */
export interface MapLibrary {
  readonly L: typeof Leaflet;
  readonly followTileConsent: typeof followTileConsent;
}

let loading: Promise<MapLibrary> | null = null;

/** Leaflet, its styles and the tile rule, loaded with the first map: no page pays for them before it shows one. */
export function mapInit(): Promise<MapLibrary> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css'), import('./mapTiles')]).then(
    ([module, , tiles]) => ({
      L: (module as { default?: typeof Leaflet }).default ?? module,
      followTileConsent: tiles.followTileConsent,
    }),
  );
  return loading;
}
