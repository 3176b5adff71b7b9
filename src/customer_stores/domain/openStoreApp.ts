import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { logger } from '@/log/Logger';
import { isTrustedPageHere } from '@/tenant/domain/trustedPages';
import { resolveLink } from '@/widgets/safeLink';

/** How a store's own ordering address was met. */
export interface StoreAppOpening {
  /** Opens an address in place of the app; this window by default. */
  readonly open?: (href: string) => void;
  /** Whether an address may be opened; the hosts this build names by default. */
  readonly isTrusted?: (href: string) => boolean;
  /** Tells the user that the address was not opened. */
  readonly onRefused?: () => void;
}

/**
 * A store that takes its orders in an app of its own: its address opens in place of a pick. True when the
 * store has such an address; only a web address on a host the build names is opened, anything else refused.
 */
export function openStoreApp(model: MandantStoreModel, opening: StoreAppOpening = {}): boolean {
  const external = model.store.settings.externalAppUrl;
  if (external === null || external === '') return false;
  const { open = (href) => window.location.assign(href), isTrusted = isTrustedPageHere } = opening;
  const target = resolveLink(external);
  if (target.kind === 'external' && /^https?:/i.test(target.href) && isTrusted(target.href)) {
    open(target.href);
    return true;
  }
  logger.w(
    `Store ${model.store.id} has an external app address on a host this build does not name; not opened`,
  );
  opening.onRefused?.();
  return true;
}
