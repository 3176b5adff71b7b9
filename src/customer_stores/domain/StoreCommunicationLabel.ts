import type { StoreCommunication } from '@/customer_stores/data/models/StoreCommunication';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

/** The caption of a contact line in the current language: its first set flag's label, else its own label. */
export function communicationLabel(line: StoreCommunication, l10n: AppLocalizations): string {
  if (line.isPhone) return l10n.labelPhone;
  if (line.isFax) return l10n.labelFax;
  if (line.isMobile) return l10n.labelMobile;
  if (line.isEmail) return l10n.labelEmail;
  if (line.isWebsite) return l10n.labelWebsite;
  if (line.isOther) return l10n.labelOther;
  return line.label;
}
