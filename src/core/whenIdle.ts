/**
 * Runs `work` when the browser is idle, at the latest after `timeout` ms (at once where there is no idle
 * callback, as in tests); returns a cancel. For work that would otherwise fall into the first frame of a page.
 */
export function whenIdle(work: () => void, timeout = 2_000): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const id = setTimeout(work, 0);
    return () => clearTimeout(id);
  }
  // the cancel of the scheduler that took the work, even if the window's pair has changed since
  const cancel = cancelIdleCallback;
  const id = requestIdleCallback(work, { timeout });
  return () => cancel(id);
}
