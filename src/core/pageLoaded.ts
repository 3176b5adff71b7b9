import { firstScreenDrawn } from '@/core/firstScreen';
import { whenIdle } from '@/core/whenIdle';

/** Settles once the page and everything it asked for while loading (its code, its pictures) have arrived. */
export function pageLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Settles at the first idle moment after the first screen is on screen and the page has loaded, so that what
 * is fetched from then on no longer shares the line with the first screen. The load alone can come first: a
 * first screen's preloaded picture has arrived before the page that paints it.
 */
export function pageLoadedAndIdle(): Promise<void> {
  return firstScreenDrawn()
    .then(pageLoaded)
    .then(() => new Promise<void>((resolve) => void whenIdle(resolve)));
}
