import { Token } from '@/di/Token';

/** Whether the map may load its pictures from a tile address; read inside a reaction, it follows the consent. */
export interface MapTileConsent {
  allows(tileUrl: string): boolean;
}

export const mapTileConsentToken = new Token<MapTileConsent>('MapTileConsent');
