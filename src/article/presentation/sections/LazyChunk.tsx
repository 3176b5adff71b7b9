import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { usePrimaryScroll } from '@/widgets/apps/sidebar/PrimaryScrollContext';

/**
 * A run of tiles built once it comes within one viewport of the view, and kept from then on; until then a box
 * of its expected height holds its place, so the sections below keep their offsets.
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
  const [shown, setShown] = useState(eager);
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = holder.current;
    if (shown || element === null) return;
    if (typeof IntersectionObserver === 'undefined') {
      setShown(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setShown(true);
      },
      { root: scroll?.current ?? null, rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroll, shown]);
  if (!shown) return <Box ref={holder} aria-hidden sx={{ height }} />;
  return <Box sx={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` }}>{children()}</Box>;
}
