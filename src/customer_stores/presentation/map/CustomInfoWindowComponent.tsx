import Box from '@mui/material/Box';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { MandantStoreModel } from '@/customer_stores/domain/MandantStoreModel';

const tooltipWidth = 320;
const gap = 32;
const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * The card of the highlighted store, centred 32 pixels above its point, or below it where the map has no
 * room above; it keeps its place until one is known. Drawn beside the map, not in it, so that a card taller
 * than a band map hangs out of it whole.
 */
export function CustomInfoWindowComponent({
  coordinates,
  store,
  children,
}: {
  coordinates: { x: number; y: number } | null;
  store: MandantStoreModel | null;
  children: (store: MandantStoreModel) => ReactNode;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState({ left: 0, top: 0 });
  const [height, setHeight] = useState(0);
  const [shown, setShown] = useState<MandantStoreModel | null>(store);
  if (store !== null && store !== shown) setShown(store);
  // the card's height settles after its texts are laid out
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const observer = new ResizeObserver(() => setHeight(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useLayoutEffect(() => {
    const element = box.current;
    if (coordinates === null || element === null || store === null) return;
    const { width, height: measured } = element.getBoundingClientRect();
    const above = coordinates.y - (measured + gap);
    setOffset({ left: coordinates.x - width / 2, top: above >= 0 ? above : coordinates.y + gap });
  }, [coordinates, store, height]);
  return (
    <Box
      ref={box}
      data-testid="store-tooltip"
      sx={{
        position: 'absolute',
        left: offset.left,
        top: offset.top,
        width: tooltipWidth,
        zIndex: 1100,
        opacity: store === null ? 0 : 1,
        visibility: store === null ? 'hidden' : 'visible',
        transition: reducedMotion() ? 'none' : 'opacity 300ms, visibility 300ms',
        pointerEvents: store === null ? 'none' : 'auto',
      }}
    >
      {shown !== null && children(shown)}
    </Box>
  );
}
