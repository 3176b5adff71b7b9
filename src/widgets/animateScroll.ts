/** The user asked for less motion: scrolls jump instead of gliding. */
export function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}

const userScrollEvents = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Moves the element's scroll position to the target in `durationMs` along `easing` (linear unless given;
 * smooth `scrollTo` takes no duration). The user's own scrolling ends it early; the promise then tells `false`, a finished glide `true`.
 * Under reduced motion, or without animation frames, it jumps.
 */
export function animateScroll(
  element: HTMLElement,
  axis: 'left' | 'top',
  target: number,
  durationMs: number,
  signal?: AbortSignal,
  easing: (t: number) => number = (t) => t,
): Promise<boolean> {
  const set = (value: number) => {
    if (axis === 'left') element.scrollLeft = value;
    else element.scrollTop = value;
  };
  if (durationMs <= 0 || prefersReducedMotion() || typeof requestAnimationFrame === 'undefined') {
    set(target);
    return Promise.resolve(true);
  }
  const from = axis === 'left' ? element.scrollLeft : element.scrollTop;
  const start = performance.now();
  return new Promise((resolve) => {
    let frame = 0;
    const stop = (finished: boolean) => {
      cancelAnimationFrame(frame);
      for (const type of userScrollEvents) element.removeEventListener(type, interrupted);
      signal?.removeEventListener('abort', interrupted);
      resolve(finished);
    };
    const interrupted = () => stop(false);
    for (const type of userScrollEvents) element.addEventListener(type, interrupted, { passive: true });
    signal?.addEventListener('abort', interrupted);
    if (signal?.aborted === true) return stop(false);
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      set(from + (target - from) * easing(t));
      if (t < 1) frame = requestAnimationFrame(step);
      else stop(true);
    };
    frame = requestAnimationFrame(step);
  });
}
