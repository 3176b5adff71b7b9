import { defineEnum } from '@/core/record/JsonEnum';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';

/** A participant's own ready mark. */
export const BoxStatus = defineEnum('BoxStatus', { inProgress: 0, ready: 1 });
export type BoxStatus = (typeof BoxStatus.members)[number];

/** The status as the participant list shows it. */
export function boxStatusText(status: BoxStatus, l10n: AppLocalizations): string {
  return status === 'ready' ? l10n.labelGroupOrderStatusReady : l10n.labelGroupOrderStatusInProgress;
}
