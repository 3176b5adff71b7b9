import { type TouchEvent, useRef, useState } from 'react';

/** A downward drag longer than this share of the sheet's height closes it. */
const closeShare = 0.25;

/** Drag-down-to-close for a bottom sheet; the drag only starts while its scrolling content is at its top. */
export function useSheetDrag(onClose: () => void, enabled: boolean) {
  const start = useRef<{ y: number; height: number } | null>(null);
  const [offset, setOffset] = useState(0);

  const handlers = enabled
    ? {
        onTouchStart(e: TouchEvent<HTMLElement>) {
          const scroller = (e.target as HTMLElement).closest('[data-sheet-scroll]');
          if (scroller && scroller.scrollTop > 0) return;
          start.current = { y: e.touches[0].clientY, height: e.currentTarget.offsetHeight };
        },
        onTouchMove(e: TouchEvent<HTMLElement>) {
          if (!start.current) return;
          setOffset(Math.max(0, e.touches[0].clientY - start.current.y));
        },
        onTouchEnd() {
          const began = start.current;
          start.current = null;
          if (began && offset > began.height * closeShare) onClose();
          else setOffset(0);
        },
      }
    : {};
  return { handlers, offset };
}
