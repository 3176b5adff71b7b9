import { ThemeConfig } from '@/tenant/domain/ThemeConfig';

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

function matches(pattern: string, url: URL): boolean {
  const wildcard = /^https:\/\/\*\.(.+)$/.exec(pattern);
  if (wildcard === null) return url.origin === pattern;
  return url.protocol === 'https:' && url.port === '' && url.hostname.endsWith(`.${wildcard[1]}`);
}

/**
 * Whether an address from an answer may be opened as a page: this app's own origin, or https on a host of
 * `trusted` ("https://host" or "https://*.host"). Nothing else, whatever the answer says.
 */
export function isTrustedPage(href: string, trusted: readonly string[], origin: string): boolean {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return false;
  }
  if (url.origin === origin && /^https?:$/.test(url.protocol)) return true;
  return url.protocol === 'https:' && url.username === '' && trusted.some((pattern) => matches(pattern, url));
}

/** The hosts the brand configuration (its shop and middleware) and the build's integrations name. */
export function trustedPageHosts(): string[] {
  const brand = [
    ThemeConfig.productionShopUrl,
    ThemeConfig.stagingShopUrl,
    ThemeConfig.productionMiddlewareUrl,
    ThemeConfig.stagingMiddlewareUrl,
  ]
    .map(originOf)
    .filter((o): o is string => o !== null);
  return [...new Set([...brand, ...__INTEGRATION_HOSTS__])];
}

/** {@link isTrustedPage} for this build in this window. */
export function isTrustedPageHere(href: string): boolean {
  return isTrustedPage(href, trustedPageHosts(), window.location.origin);
}
