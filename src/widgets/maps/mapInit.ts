import type * as Leaflet from 'leaflet';

let loading: Promise<typeof Leaflet> | null = null;

/** Leaflet and its styles, loaded with the first map: no page pays for them before it shows one. */
export function mapInit(): Promise<typeof Leaflet> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([module]) => (module as { default?: typeof Leaflet }).default ?? module,
  );
  return loading;
}
