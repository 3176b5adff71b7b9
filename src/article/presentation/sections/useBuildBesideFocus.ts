import { type FocusEvent, startTransition, useMemo, useRef } from 'react';
import { buildChunksBeside } from '@/article/presentation/sections/lazyChunkBuild';

/**
 * The list's handlers that build the runs beside the focus: at once for Tab and Shift+Tab, which must find the
 * next tile built, and in a transition for a tap, which is answered first (a run takes long to build on a phone).
 */
export function useBuildBesideFocus() {
  const pointerFocus = useRef(false);
  return useMemo(
    () => ({
      onPointerDown: () => void (pointerFocus.current = true),
      onPointerCancel: () => void (pointerFocus.current = false),
      onClick: () => void (pointerFocus.current = false),
      onFocus: (event: FocusEvent) => {
        const focused = event.target;
        if (pointerFocus.current) startTransition(() => buildChunksBeside(focused));
        else buildChunksBeside(focused);
        pointerFocus.current = false;
      },
    }),
    [],
  );
}
