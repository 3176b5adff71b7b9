import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import { logger } from '@/log/Logger';
import { resolveLink } from '@/widgets/safeLink';

/**
 * A store that takes its orders in an app of its own: its address opens in place of a pick. True when the
 * store has such an address; only a web address is opened, anything else is dropped.
 */
export function openStoreApp(
  model: MandantStoreModel,
  open: (href: string) => void = (href) => window.location.assign(href),
): boolean {
  const external = model.store.settings.externalAppUrl;
  if (external === null || external === '') return false;
  const target = resolveLink(external);
  if (target.kind === 'external' && /^https?:/i.test(target.href)) open(target.href);
  else logger.w(`Store ${model.store.id} has an external app address that is not a web address; not opened`);
  return true;
}
