import { type ComponentType, lazy } from 'react';

/**
 * A page whose code is fetched the first time its route renders, so no page weighs on the first load. While
 * it loads, the app root's suspense boundary keeps the previous page (or the loading page at the start).
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
