import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { articleListCommitMark } from '@/article/presentation/articleListTiming';
import { lazyChunkAttribute, lazyChunkBuildEvent } from '@/article/presentation/sections/lazyChunkBuild';
import { usePrimaryScroll } from '@/widgets/apps/sidebar/PrimaryScrollContext';

/** Whether the element lies within one viewport of the visible part of `root` (the window without one). */
function nearView(element: HTMLElement, root: HTMLElement | null): boolean {
  const box = element.getBoundingClientRect();
  const view = root === null ? { top: 0, bottom: window.innerHeight } : root.getBoundingClientRect();
  const reach = view.bottom - view.top;
  return box.top < view.bottom + reach && box.bottom > view.top - reach;
}

/**
 * A run of tiles built once it comes within one viewport of the view, or when asked to (see
 * `buildChunksBeside`), and kept from then on; until then a box of its expected height holds its place, so
 * the sections below keep their offsets.
 */
export function LazyChunk({ height, children }: { height: number; children: () => ReactNode }) {
  const scroll = usePrimaryScroll();
  const [shown, setShown] = useState(false);
  const holder = useRef<HTMLDivElement>(null);

  // before the first paint, so the first screen never shows the empty boxes
  useLayoutEffect(() => {
    const element = holder.current;
    if (shown || element === null) return;
    if (typeof IntersectionObserver === 'undefined' || nearView(element, scroll?.current ?? null))
      setShown(true);
  }, [scroll, shown]);

  useLayoutEffect(() => {
    if (shown) performance.mark(articleListCommitMark);
  }, [shown]);

  useEffect(() => {
    const element = holder.current;
    if (shown || element === null) return;
    const build = () => setShown(true);
    element.addEventListener(lazyChunkBuildEvent, build);
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && build(), {
            root: scroll?.current ?? null,
            rootMargin: '100% 0px',
          });
    observer?.observe(element);
    return () => {
      element.removeEventListener(lazyChunkBuildEvent, build);
      observer?.disconnect();
    };
  }, [scroll, shown]);

  if (!shown) return <Box ref={holder} {...{ [lazyChunkAttribute]: '' }} aria-hidden sx={{ height }} />;
  return <Box sx={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` }}>{children()}</Box>;
}
