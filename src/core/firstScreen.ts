let drawn = () => {};
let marked = false;
const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
const holds: Promise<unknown>[] = [];

/**
 * Settles once the first page has been drawn and has asked for its pictures. A first visit's downloads that
 * its first paint does not need wait for it: on a slow line they would share it with the page's code and
 * pictures.
 */
export function firstScreenDrawn(): Promise<void> {
  return firstScreen;
}

/**
 * Called once the first page has rendered, or the start has shown a screen of its own; later calls do nothing.
 * A page that rendered in its loading state and held the first screen counts as drawn once the hold settles.
 */
export function markFirstScreenDrawn(): void {
  if (marked) return;
  marked = true;
  if (holds.length === 0) drawn();
  else void Promise.allSettled(holds).then(drawn);
}

/**
 * Holds the first screen's drawing until `until` settles (once its content has been drawn), for a page whose
 * first render is its loading state while what it is drawn from comes without the downloads that wait for it.
 * Asked after the first screen was drawn, it holds nothing.
 */
export function holdFirstScreen(until: Promise<unknown>): void {
  if (!marked) holds.push(until);
}
