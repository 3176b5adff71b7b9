import type { MandantStore } from '@/customer_stores/data/models/MandantStore';
import { logger } from '@/log/Logger';
import { isTrustedPageHere } from '@/tenant/domain/trustedPages';
import { resolveLink } from '@/widgets/safeLink';

/** How the web address of a store ordered from elsewhere is opened. */
export interface StoreAddressOpener {
  /** Opens an external link target; this window by default. */
  readonly openAddress?: (href: string) => void;
  /** Whether an external address may be opened; the hosts this build names by default. */
  readonly isTrustedPage?: (href: string) => boolean;
}

const openInThisWindow = (href: string) => window.location.assign(href);

/**
 * Opens the web address of a store that is ordered from elsewhere, and only an http(s) one on a trusted
 * host. Answers whether the store is ordered from elsewhere.
 */
export function openStoreElsewhere(store: MandantStore, opener: StoreAddressOpener): boolean {
  const external = store.settings.externalAppUrl;
  if (external === null) return false;
  const target = resolveLink(external);
  if (
    target.kind === 'external' &&
    /^https?:/i.test(target.href) &&
    (opener.isTrustedPage ?? isTrustedPageHere)(target.href)
  )
    (opener.openAddress ?? openInThisWindow)(target.href);
  else
    logger.w(`Store ${store.id} has an external app address on a host this build does not name; not opened`);
  return true;
}
