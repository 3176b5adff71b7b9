/** The window's layout viewport and the visual viewport inside it, in CSS pixels. */
export interface WindowViewport {
  readonly width: number;
  readonly height: number;
  readonly visibleHeight: number;
  readonly visibleTop: number;
}

// While anyone listens, the sizes are kept from the viewport's events: reading them while a commit waits for
// its layout lays the page out inside the commit, once for every component that reads them.
const listeners = new Set<() => void>();
let kept: WindowViewport = { width: 0, height: 0, visibleHeight: 0, visibleTop: 0 };

function measure(): WindowViewport {
  const height = window.innerHeight;
  const visual = window.visualViewport;
  const next = {
    width: window.innerWidth,
    height,
    visibleHeight: visual?.height ?? height,
    visibleTop: visual?.offsetTop ?? 0,
  };
  const same =
    next.width === kept.width &&
    next.height === kept.height &&
    next.visibleHeight === kept.visibleHeight &&
    next.visibleTop === kept.visibleTop;
  if (!same) kept = next;
  return kept;
}

function onResize(): void {
  measure();
  for (const listener of [...listeners]) listener();
}

// a pan of the zoomed page moves the visual viewport without a resize: kept, but nobody is told, as before
const onScroll = () => void measure();

/** Calls `onChange` after every resize of either viewport; returns the unsubscription. */
export function subscribeViewport(onChange: () => void): () => void {
  if (listeners.size === 0) {
    measure();
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('scroll', onScroll);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    window.visualViewport?.removeEventListener('resize', onResize);
    window.visualViewport?.removeEventListener('scroll', onScroll);
  };
}

/** The current sizes: the same object until one of them changes. */
export function windowViewport(): WindowViewport {
  return listeners.size > 0 ? kept : measure();
}
