import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';

let current: KsDialogController | null = null;

/** Records the dialog stack of the running start, for callers that have no screen of their own. */
export function setAppDialogs(dialogs: KsDialogController): void {
  current = dialogs;
}

/** The dialog stack of the running start; none before the root has been built. */
export function appDialogs(): KsDialogController | null {
  return current;
}
