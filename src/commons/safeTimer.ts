/** The longest delay of the order-time timers: 7 days. */
export const maxTimerSeconds = 604_800;

/** A one-shot timer that can be stopped before it fires. */
export interface OneShotTimer {
  cancel(): void;
}

/** Calls `callback` once after `seconds`, capped at 7 days; zero or less fires on the next turn of the loop. */
export function safeTimer(callback: () => void, seconds: number): OneShotTimer {
  const delay = Math.max(0, Math.min(seconds, maxTimerSeconds));
  const handle = setTimeout(callback, delay * 1000);
  return { cancel: () => clearTimeout(handle) };
}
