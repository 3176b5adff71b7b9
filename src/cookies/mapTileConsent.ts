import type { Cookie } from '@/cookies/Cookie';
import { googleMapsCookieId } from '@/cookies/getAllCookies';
import type { MapTileConsent } from '@/widgets/maps/MapTileConsent';

/** The consent in force and the catalogue that names each provider's hosts. */
export interface TileConsentSource {
  readonly acceptedCookieIds: readonly string[];
  readonly cookiesData: readonly Cookie[];
}

function coversHost(domain: string, host: string): boolean {
  const bare = domain.replace(/^\./, '').toLowerCase();
  return bare !== '' && (host === bare || host.endsWith(`.${bare}`));
}

/**
 * The consent id that tiles from `tileUrl` wait for: none for this app's own origin, the entry whose cookie
 * domain covers the tile host, else the map provider's entry. An address that does not parse waits for the
 * map provider too, so nothing leaves unasked.
 */
export function tileConsentId(tileUrl: string, origin: string, catalogue: readonly Cookie[]): string | null {
  let address: URL;
  try {
    // "{z}", "{s}" and the like are no part of the host
    address = new URL(tileUrl.replace(/\{[^}]*\}/g, '0'), origin);
  } catch {
    return googleMapsCookieId;
  }
  if (address.origin === origin) return null;
  const host = address.hostname.toLowerCase();
  for (const group of catalogue)
    for (const detail of group.details)
      if ((detail.hosts ?? '').split(/[\s,]+/).some((domain) => coversHost(domain, host))) return detail.id;
  return googleMapsCookieId;
}

/** The map's tile consent over the consent store: a tile host opens once its entry is accepted. */
export function cookieMapTileConsent(source: TileConsentSource, origin: string): MapTileConsent {
  return {
    allows: (tileUrl) => {
      const id = tileConsentId(tileUrl, origin, source.cookiesData);
      return id === null || source.acceptedCookieIds.includes(id);
    },
  };
}
