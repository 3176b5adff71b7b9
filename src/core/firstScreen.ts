let drawn = () => {};
const firstScreen = new Promise<void>((resolve) => (drawn = resolve));

/**
 * Settles once the first page has been drawn and has asked for its pictures. A first visit's downloads that
 * its first paint does not need wait for it: on a slow line they would share it with the page's code and
 * pictures.
 */
export function firstScreenDrawn(): Promise<void> {
  return firstScreen;
}

/** Called once the first page has rendered, or the start has shown a screen of its own; later calls do nothing. */
export function markFirstScreenDrawn(): void {
  drawn();
}
