/** Where a link from tenant, store or middleware data may lead. */
export type LinkTarget =
  | { readonly kind: 'external'; readonly href: string }
  | { readonly kind: 'route'; readonly path: string }
  | { readonly kind: 'none' };

const openableProtocols = new Set(['http:', 'https:', 'mailto:', 'tel:']);
/** Stands in for this app's origin when a path is resolved, so no other origin can pass for it. */
const ownOrigin = 'https://app.invalid';

/**
 * The one check every outside link passes: http, https, mailto and tel leave the app,
 * a path of this origin ("/…") is an in-app route, anything else (javascript:, data:, file:, custom schemes) is dropped.
 */
export function resolveLink(raw: string | URL | null | undefined): LinkTarget {
  // browsers drop tabs and line breaks anywhere in an address before they read it, so "/\t/host" is "//host"
  const text = (raw instanceof URL ? raw.href : (raw ?? '')).replace(/[\t\n\r]/g, '').trim();
  if (text === '') return { kind: 'none' };
  if (text.startsWith('/')) {
    // "//host" and "/\host" are read by browsers as another origin: a route must stay on this one
    let route: URL;
    try {
      route = new URL(text, ownOrigin);
    } catch {
      return { kind: 'none' };
    }
    if (route.origin !== ownOrigin) return { kind: 'none' };
    // dot segments collapse after the origin is read: "/..//host" keeps our origin yet leaves the path "//host",
    // which becomes another origin the moment it is written back as an href
    if (/^\/[/\\]/.test(route.pathname)) return { kind: 'none' };
    return { kind: 'route', path: `${route.pathname}${route.search}${route.hash}` };
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { kind: 'none' };
  }
  if (!openableProtocols.has(url.protocol)) return { kind: 'none' };
  return { kind: 'external', href: url.href };
}

/** True when the text is a path of this app, as the link check reads it. */
export function isInAppRoute(raw: string | null | undefined): boolean {
  return resolveLink(raw).kind === 'route';
}

/** True for links that open in a browser tab rather than in a mail or phone app. */
export function opensInNewTab(target: LinkTarget): boolean {
  return target.kind === 'external' && /^https?:/i.test(target.href);
}

/** Opens a checked link: web pages in a new tab without access to this window, mail and phone links in place, routes through `navigate`. */
export function openLink(
  raw: string | URL | null | undefined,
  navigate: (path: string) => void = (path) => window.location.assign(path),
): LinkTarget {
  const target = resolveLink(raw);
  if (target.kind === 'route') navigate(target.path);
  else if (target.kind === 'external') {
    if (/^https?:/i.test(target.href)) window.open(target.href, '_blank', 'noopener,noreferrer');
    else window.location.assign(target.href);
  }
  return target;
}

/** The attributes of an anchor for a checked link; none for a dropped one. */
export function anchorProps(
  target: LinkTarget,
): { href: string; target?: '_blank'; rel?: string } | undefined {
  if (target.kind === 'none') return undefined;
  if (target.kind === 'route') return { href: target.path };
  return opensInNewTab(target)
    ? { href: target.href, target: '_blank', rel: 'noopener noreferrer' }
    : { href: target.href };
}
