/**
 * Resolves in a later task, so that the browser can paint and answer input between two stretches of start-up
 * work; where the browser offers it, the continuation goes ahead of the tasks that were queued meanwhile.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
