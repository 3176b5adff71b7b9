/** Where the map pictures come from and whom they credit. */
export interface MapTileSettings {
  readonly url: string;
  /** Tiles drawn for dark themes; without them the light tiles are shown darkened. */
  readonly darkUrl: string | null;
  readonly attribution: string;
}

const env = import.meta.env as Record<string, string | undefined>;

// busy tenants bring their own provider: the public server's usage policy asks for it
const standardTiles = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const standardAttribution = '© OpenStreetMap contributors';

/** The build's tile settings; unset, the public standard tiles with their credit. */
export const mapTileSettings: MapTileSettings = {
  url: env.VITE_MAP_TILE_URL || standardTiles,
  darkUrl: env.VITE_MAP_TILE_DARK_URL || null,
  attribution: env.VITE_MAP_TILE_ATTRIBUTION || (env.VITE_MAP_TILE_URL ? '' : standardAttribution),
};
