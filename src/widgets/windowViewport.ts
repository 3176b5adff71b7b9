/** The window's layout viewport and the visual viewport inside it, in CSS pixels. */
export interface WindowViewport {
  readonly width: number;
  readonly height: number;
  readonly visibleHeight: number;
  readonly visibleTop: number;
}

// From the first read on, the sizes are kept from the viewport's events: on a phone, reading the window's size
// waits for the page's layout, so a read in a commit (a subscription, a component's first render) laid out the
// page that the commit had just built. Every change of size comes with an event, so nothing is missed.
const listeners = new Set<() => void>();
let kept: WindowViewport | null = null;

function read(): WindowViewport {
  const height = window.innerHeight;
  const visual = window.visualViewport;
  const next = {
    width: window.innerWidth,
    height,
    visibleHeight: visual?.height ?? height,
    visibleTop: visual?.offsetTop ?? 0,
  };
  const same =
    kept !== null &&
    next.width === kept.width &&
    next.height === kept.height &&
    next.visibleHeight === kept.visibleHeight &&
    next.visibleTop === kept.visibleTop;
  if (!same) kept = next;
  return kept!;
}

// every listener hears every resize: a pan may have kept a change already, which its readers have not seen
function onResize(): void {
  read();
  for (const listener of [...listeners]) listener();
}

// a pan of the zoomed page moves the visual viewport without a resize: kept, but nobody is told, as before
const onScroll = () => void read();

function watched(): WindowViewport {
  if (kept !== null) return kept;
  window.addEventListener('resize', onResize);
  window.visualViewport?.addEventListener('resize', onResize);
  window.visualViewport?.addEventListener('scroll', onScroll);
  return read();
}

/** Calls `onChange` after every resize of either viewport; returns the unsubscription. */
export function subscribeViewport(onChange: () => void): () => void {
  watched();
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The current sizes: the same object until one of them changes. */
export function windowViewport(): WindowViewport {
  return watched();
}
