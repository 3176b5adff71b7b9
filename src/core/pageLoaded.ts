import { whenIdle } from '@/core/whenIdle';

/** Settles once the page and everything it asked for while loading (its code, its pictures) have arrived. */
export function pageLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Settles at the first idle moment after the page has loaded: its pictures have arrived and been painted, so
 * that what is fetched from then on no longer shares the line with the first screen.
 */
export function pageLoadedAndIdle(): Promise<void> {
  return pageLoaded().then(() => new Promise<void>((resolve) => void whenIdle(resolve)));
}
