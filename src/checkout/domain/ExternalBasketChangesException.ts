import { BusinessException } from '@/core/BusinessException';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import type { PartnerBasketChangeNames } from './CheckoutNeighbours';

/** The notice of a changed cart, naming what the partner took out and put in. */
export function basketChangesText(l10n: AppLocalizations, changes: PartnerBasketChangeNames): string {
  return [
    l10n.labelBasketSyncChanges,
    ...(changes.removed.length > 0 ? [l10n.labelBasketSyncRemoved(changes.removed.join(', '))] : []),
    ...(changes.added.length > 0 ? [l10n.labelBasketSyncAdded(changes.added.join(', '))] : []),
  ].join('\n');
}

/** The partner's basket check changed the cart; the guest looks at it again. */
export class ExternalBasketChangesException extends BusinessException {
  constructor(readonly changes: PartnerBasketChangeNames) {
    super(undefined, undefined, (l10n) => basketChangesText(l10n, changes));
  }
}
