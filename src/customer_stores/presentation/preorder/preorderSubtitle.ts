import { hoursRange } from '@/customer_stores/domain/OpeningTime';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

/** "Closed today", or the store's hours today; with a break, the interval before it and the one after. */
export function preorderSubtitle(model: MandantStoreModel, l10n: AppLocalizations): string {
  if (model.openStatus === 'closedAllDay') return l10n.labelClosedToday;
  const today = model.currentWorkingHours;
  const name = model.store.name;
  if (today !== null && today.excludeFrom !== null && today.excludeUntil !== null) {
    return l10n.labelPreorderSubtitle(name, model.hours[0] ?? '', model.hours[model.hours.length - 1] ?? '');
  }
  const [from, until] = today === null ? ['', ''] : hoursRange(today);
  return l10n.labelPreorderSubtitle(name, from, until);
}
