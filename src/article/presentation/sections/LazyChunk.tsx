import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { articleListCommitMark } from '@/article/presentation/articleListTiming';
import { lazyChunkAttribute, lazyChunkBuildEvent } from '@/article/presentation/sections/lazyChunkBuild';
import { usePrimaryScroll } from '@/frame/sidebar/PrimaryScrollContext';

// one observer per scroll area for all of its runs: a list holds a hundred of them
const observers = new WeakMap<
  object,
  { observer: IntersectionObserver; nearing: Map<Element, () => void> }
>();

/** Runs `onNear` when `element` comes within one viewport of the view of `root` (the window without one). */
function watchNearing(element: Element, root: HTMLElement | null, onNear: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  let watch = observers.get(root ?? observers);
  if (watch === undefined) {
    const nearing = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting) nearing.get(entry.target)?.();
      },
      { root, rootMargin: '100% 0px' },
    );
    watch = { observer, nearing };
    observers.set(root ?? observers, watch);
  }
  const { observer, nearing } = watch;
  nearing.set(element, onNear);
  observer.observe(element);
  return () => {
    nearing.delete(element);
    observer.unobserve(element);
  };
}

/**
 * A run of tiles built with the list when `eager` (its expected place is in view), else once it comes within
 * one viewport of the view or when asked to (see `buildChunksBeside`), and kept from then on. Until then a box
 * of its expected height holds its place, so the sections below keep their offsets. Nothing is measured here:
 * a read of the layout before the first paint would lay out the whole freshly built list twice.
 */
export function LazyChunk({
  height,
  eager = false,
  children,
}: {
  height: number;
  eager?: boolean;
  children: () => ReactNode;
}) {
  const scroll = usePrimaryScroll();
  // without the observer (old browsers, tests) every run is built at once
  const [shown, setShown] = useState(eager || typeof IntersectionObserver === 'undefined');
  const holder = useRef<HTMLDivElement>(null);
  // a run that comes into view with a change of the list is built with it
  if (eager && !shown) setShown(true);

  useLayoutEffect(() => {
    if (shown) performance.mark(articleListCommitMark);
  }, [shown]);

  useEffect(() => {
    const element = holder.current;
    if (shown || element === null) return;
    const build = () => setShown(true);
    element.addEventListener(lazyChunkBuildEvent, build);
    const stopWatching = watchNearing(element, scroll?.current ?? null, build);
    return () => {
      element.removeEventListener(lazyChunkBuildEvent, build);
      stopWatching();
    };
  }, [scroll, shown]);

  if (!shown) return <div ref={holder} {...{ [lazyChunkAttribute]: '' }} aria-hidden style={{ height }} />;
  return (
    <div style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` }}>{children()}</div>
  );
}
