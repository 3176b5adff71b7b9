import { type ComponentType, type ReactNode, isValidElement, lazy, useEffect } from 'react';
import { getIt } from '@/di/getIt';
import type { ServiceKey } from '@/di/ServiceKey';
import type { OnDemandRegistration } from '@/di/ServiceLocator';
import { loadZod } from '@/core/record/zodRuntime';
import { completeAppLocalizations } from '@/gen_l10n/lookupAppLocalizations';
import { markFirstScreenDrawn } from '@/core/firstScreen';
import { whenIdle } from '@/core/whenIdle';
import { afterShown } from '@/core/afterShown';

/** A page whose code is fetched apart from the first load; `preload` fetches it ahead of its first render. */
export type LazyPage<P extends object> = ComponentType<P> & { readonly preload: () => Promise<void> };

/**
 * A page whose code is fetched the first time its route is reached, so no page weighs on the first load;
 * the on-demand `registrations` of its view models are made with it. The router fetches it before the
 * navigation ends (see `preloadPageOf`), so the page renders at once; a render before that suspends to the
 * app root's boundary. It comes with zod, which the start fetches only once it has shown the app: a page's
 * synchronous readings of stored rows may need it; and with all the texts, of which the first screens come
 * with their own only.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  ...registrations: readonly ServiceKey<OnDemandRegistration>[]
): LazyPage<P> {
  return firstScreenPage(
    () => Promise.all([load(), loadZod(), completeAppLocalizations()]).then(([page]) => page),
    ...registrations,
  );
}

let firstPageMarked = false;
// once the first page's first commit, which asks for its pictures, is on screen, or after its code failed to
// come; the pages after it have nothing to mark
function firstPageShown(): void {
  if (firstPageMarked) return;
  firstPageMarked = true;
  afterShown(() => whenIdle(markFirstScreenDrawn));
}

/** A first screen's `lazyPage`, which reads without zod: zod then does not hold its first paint. */
export function firstScreenPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  ...registrations: readonly ServiceKey<OnDemandRegistration>[]
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= Promise.all([load(), ...registrations.map((key) => getIt.get(key)())]).then(
      ([page]) => {
        loaded = page;
      },
      (error: unknown) => {
        loading = undefined;
        firstPageShown();
        throw error;
      },
    ));
  const Pending = lazy(async () => {
    await preload();
    return { default: loaded! };
  });
  function Page(props: P) {
    useEffect(firstPageShown, []);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Pending {...props} />;
  }
  return Object.assign(Page, { preload });
}

/** Fetches the code of the page that a route's builder makes, when that page is a `lazyPage`. */
export function preloadPageOf(page: ReactNode): Promise<void> {
  if (!isValidElement(page)) return Promise.resolve();
  const preload = (page.type as { preload?: unknown }).preload;
  return typeof preload === 'function' ? (preload as () => Promise<void>)() : Promise.resolve();
}
