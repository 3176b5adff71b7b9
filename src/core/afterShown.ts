/** How long a page waits for the browser to report its largest paint before it counts as shown without. */
export const shownWaitMs = 1_000;

/**
 * Runs `work` in a task once what was committed before the call is on screen: once the browser reports a
 * largest paint made after the call, or (where it reports none) two frames later. A task posted from the frame
 * that drew it ran before that frame reached the screen, 10 to 40 ms before a first visit's largest paint, so
 * what it fetched shared the line with that paint. A page without a paint to report counts as shown after
 * `shownWaitMs`. Returns the cancel.
 */
export function afterShown(work: () => void): () => void {
  const since = performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  let observer: PerformanceObserver | undefined;
  const cancel = () => {
    observer?.disconnect();
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  const run = () => {
    cancel();
    timer = setTimeout(work, 0);
  };
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  ) {
    observer = new PerformanceObserver((entries) => {
      if (entries.getEntries().some((entry) => entry.startTime >= since)) run();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    timer = setTimeout(run, shownWaitMs);
  } else if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(run);
    });
  } else {
    run();
  }
  return cancel;
}
