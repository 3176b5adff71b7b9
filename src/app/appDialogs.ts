import type { KsDialogController } from '@/widgets/ks_alert_views/KsDialogController';

let current: KsDialogController | null = null;
let waiting: ((dialogs: KsDialogController) => void)[] = [];

/** Records the dialog stack of the running start, for callers that have no screen of their own. */
export function setAppDialogs(dialogs: KsDialogController): void {
  current = dialogs;
  const callers = waiting;
  waiting = [];
  for (const resolve of callers) resolve(dialogs);
}

/** The dialog stack once the root has been built. */
export function whenAppDialogs(): Promise<KsDialogController> {
  return current !== null ? Promise.resolve(current) : new Promise((resolve) => waiting.push(resolve));
}

/** The dialog stack of the running start; none before the root has been built. */
export function appDialogs(): KsDialogController | null {
  return current;
}
